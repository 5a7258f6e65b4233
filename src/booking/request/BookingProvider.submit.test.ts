/*
 * Follows a booking form from its checks to the request it sends and the answer it gets. A form is
 * started on a fixture category with a fixed clock, filled so that every check passes, and then
 * changed in the one respect a test is about. Validation comes first in each flow, because it also
 * prepares the slot label and media list the request carries. The request groups then compare the
 * JSON body, the toast, the loading flag and the callback that leaves the form, and the last group
 * measures how long the tap lock holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { DetailModel } from '../../foundation/category/DetailModel';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { BookingProvider, CustomFieldValueObj } from './BookingProvider';
import type { BookingSheetContext } from './BookingProvider';

const at = '2026-01-10T08:00:00.000Z';
const sub = (id: number, name: string) => ({ id, name, name_in_arabic: name, parent_id: 1, createdAt: at, updatedAt: at });
const unit = { id: 31, field_name: 'Number of taps', field_name_arabic: 'عدد الحنفيات', category_id: 1, min_unit: 1, max_unit: 5, is_required: false, createdAt: at, updatedAt: at };
const field = (isRequired: boolean) => ({ id: 21, category_id: 1, field_name: 'Pipe type', field_name_arabic: 'نوع الأنابيب', is_required: isRequired, filed_value: ['Copper', 'PVC'], field_value_arabic: ['نحاس', 'بي في سي'], createdAt: at, updatedAt: at });
/**
 * Leaves two subcategories and neither a custom field nor a custom unit, so a new request built
 * from it has just the fourteen basic keys.
 */
const plain = { subcategories: [sub(5, 'Leak repair'), sub(7, 'Drain cleaning')], custom_unit: undefined, custom_field: undefined };

/** A form started on a category, its clock at `now`. */
function formOn(over: Record<string, unknown> = plain, now = new Date(2026, 2, 5, 9, 0)): BookingProvider {
  const m = DetailModel.fromJson(detailAnswer(over));
  // The clock is passed in, so "today" is 5 March 2026 at 09:00 unless a case gives another
  // moment, whatever the machine's date.
  const form = new BookingProvider(() => now);
  // The count and the model are set before init() and the mode after it, the same order as the
  // screen's start-up.
  form.subcategoryCount = m.data.subcategories.length;
  form.detailModel = m;
  form.init();
  form.mode = 'add';
  return form;
}

/** Every check passes: a service, a description, tomorrow morning, an address. */
function filled(form: BookingProvider): BookingProvider {
  form.categoryId = [5];
  form.descriptionController.text = 'Drips';
  // Dates are day first: this is 6 March, one day after the default clock. Slots are the texts '0'
  // for morning, '1' for noon and '2' for evening.
  form.dateController.text = '06/03/2026';
  form.selectedTime = '0';
  form.addressId = 402;
  return form;
}

/**
 * Using satisfies checks the object against the interface yet keeps the mock types, so tests can
 * still read mock.calls.
 */
const context = () => ({ openRequestSent: vi.fn<(id: string) => void>(), closeUpdated: vi.fn<() => void>() }) satisfies BookingSheetContext;

beforeEach(() => {
  setUpTestApp({ videoThumb: 'thumb.png' });
  setAuthToken('tok');
});
// Fake timers, stubbed globals and the Arabic locale would otherwise leak from the test that set
// them into the next one.
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await switchLocale('en');
});

describe('validateData', () => {
  type Case = [what: string, change: (f: BookingProvider) => void, toast: string | null, now?: Date];
  // Takes the month as people write it, 3 for March, and subtracts one because Date counts months
  // from zero.
  const day = (y: number, m: number, d: number, h = 9, min = 0) => new Date(y, m - 1, d, h, min);
  // Each case breaks or shifts one thing in a form that would pass; a null toast means it must
  // still pass. The limits are tested on both sides. From 5 March, 31 March is 26 days ahead, 30
  // April 56, 31 May 87, so 3 June is day 90 and passes while 4 June is day 91 and fails. A slot
  // is refused from its closing hour on, 12:00, 17:00 or 22:00, but only for a booking today:
  // tomorrow's morning is still open at 23:30.
  const cases: Case[] = [
    ['no service chosen', (f) => (f.categoryId = []), 'Please select at least one category to continue'],
    ['a required unit type unchosen', (f) => (f.isFieldRequired = true), 'Please select at least one Unit Type to continue'],
    ['no description', (f) => (f.descriptionController.text = ''), 'Please enter description to continue'],
    ['blanks as the description', (f) => (f.descriptionController.text = '   '), null],
    ['no date', (f) => (f.dateController.text = ''), 'Please select Service Date to continue'],
    ['the "-" of an edited booking without a date', (f) => (f.dateController.text = '-'), 'Please select Service Date to continue'],
    ['no slot', (f) => (f.selectedTime = ''), 'Please select Service Time to continue'],
    ['no address', (f) => (f.addressId = 0), 'Please select address to continue'],
    ['90 days ahead', (f) => (f.dateController.text = '03/06/2026'), null],
    ['91 days ahead', (f) => (f.dateController.text = '04/06/2026'), 'Booking date should not be more than 90 days from today'],
    ['a past date', (f) => (f.dateController.text = '01/01/2025'), null],
    ['today at 11:59, morning', (f) => (f.dateController.text = '05/03/2026'), null, day(2026, 3, 5, 11, 59)],
    ['today at 12:00, morning', (f) => (f.dateController.text = '05/03/2026'), 'Morning time is not available for today', day(2026, 3, 5, 12, 0)],
    ['today at 16:59, noon', (f) => ((f.dateController.text = '05/03/2026'), (f.selectedTime = '1')), null, day(2026, 3, 5, 16, 59)],
    ['today at 17:00, noon', (f) => ((f.dateController.text = '05/03/2026'), (f.selectedTime = '1')), 'Noon time is not available for today', day(2026, 3, 5, 17, 0)],
    ['today at 21:59, evening', (f) => ((f.dateController.text = '05/03/2026'), (f.selectedTime = '2')), null, day(2026, 3, 5, 21, 59)],
    ['today at 22:00, evening', (f) => ((f.dateController.text = '05/03/2026'), (f.selectedTime = '2')), 'Evening time is not available for today', day(2026, 3, 5, 22, 0)],
    ['tomorrow morning at 23:30', (f) => (f.dateController.text = '06/03/2026'), null, day(2026, 3, 5, 23, 30)],
  ];

  it.each(cases)('%s', (_what, change, toast, now) => {
    fakeBackend();
    const form = filled(formOn(plain, now));
    change(form);
    // The expected result is derived from the toast column, so a refusal without a toast, or a
    // toast on a pass, fails the case.
    expect(form.validateData()).toBe(toast === null);
    expect(toastQueue.current ?? null).toBe(toast);
  });

  it('stops at the first failure in the fixed order, each check in turn', () => {
    fakeBackend();
    const form = formOn({ ...plain, custom_field: field(true) });
    const order = [
      'Please select at least one category to continue',
      'Please select at least one Unit Type to continue',
      'Please enter description to continue',
      'Please select Service Date to continue',
      'Please select Service Time to continue',
      'Please select address to continue',
      'Booking date should not be more than 90 days from today',
    ];
    // Each entry cures the failure at the same index in the list above, so the next round meets
    // the following check. The fourth sets 1 December 2026, which satisfies "a date is given" but
    // lies 271 days ahead; that keeps the 90-day check failing until the last entry moves the date
    // to 6 March. The sixth shows that isChooseLocation alone satisfies the address check, with no
    // address id set.
    const fixes = [
      () => (form.categoryId = [5]),
      () => form.customFieldNameList.push(new CustomFieldValueObj('Copper', 'نحاس')),
      () => (form.descriptionController.text = 'Drips'),
      () => (form.dateController.text = '01/12/2026'),
      () => (form.selectedTime = '2'),
      () => (form.isChooseLocation = true),
      () => (form.dateController.text = '06/03/2026'),
    ];
    for (const [i, text] of order.entries()) {
      // Clearing first makes sure the toast read below comes from this round and not from an
      // earlier one.
      toastQueue.clear();
      expect(form.validateData()).toBe(false);
      expect(toastQueue.current).toBe(text);
      fixes[i]();
    }
    expect(form.validateData()).toBe(true);
  });

  it('passes a category without subcategories with nothing chosen, and sets the English slot label and the media in Arabic too', async () => {
    fakeBackend();
    await switchLocale('ar');
    const form = filled(formOn({ ...plain, subcategories: [] }));
    // An empty choice passes only because this category has no subcategories to choose from; with
    // some, the same state is refused.
    form.categoryId = [];
    form.selectedTime = '2';
    form.imageList.push('https://x.test/a.png', 'https://x.test/b.png');
    form.videoLink = 'https://x.test/v.mp4';
    expect(form.validateData()).toBe(true);
    // The label stays English in Arabic because it is the text sent as booking_time, not just
    // something shown.
    expect(form.bookingTime).toBe('Evening (05:00 PM - 10:00 PM)');
    // Images keep their order and the video link comes last.
    expect(form.mediaList).toEqual(['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/v.mp4']);
  });
});

describe('the requests', () => {
  const accepted = (data: unknown = { booking_id: '1042' }, status = 200, message: unknown = 'Booking request sent') => envelope(data, status, message);

  // Runs one whole submission: stubs the path, validates, sends by the form's mode and returns
  // what was recorded. The body and headers are undefined when no request went out.
  async function send(form: BookingProvider, path: string, answer: Answer) {
    const api = fakeBackend({ [`POST ${path}`]: answer });
    const ctx = context();
    // Must run before sending, since it fills the slot label and media list from the form's
    // current choices; its result is ignored here.
    form.validateData();
    const done = form.mode === 'add' ? form.bookService(ctx) : form.updateBookService(ctx);
    return { api, ctx, done: await done, body: api.to('POST', path)[0]?.body as Record<string, unknown>, headers: api.to('POST', path)[0]?.headers };
  }

  it('sends the fourteen keys of a new request in their order and JSON types, 05/03/2025 as 03/05/2025', async () => {
    const form = filled(formOn());
    // Day first on the form, month first in the request: 5 March goes out as 03/05/2025. With a
    // day above 12 a mix-up would be obvious, but this date would pass unnoticed, hence the exact
    // check.
    form.dateController.text = '05/03/2025';
    // Id 0 is the "All of the below" row. It is a choice on the form only, so the request carries
    // [5, 7].
    form.categoryId = [0, 5, 7];
    form.imageList.push('https://x.test/a.png');
    const { body, headers, ctx, done } = await send(form, '/customer/booking', accepted());
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['booking_date', 'booking_time', 'category_id', 'sub_category_id', 'description', 'image', 'video', 'address_id', 'isRedeem', 'thumbnail', 'start_time', 'end_time', 'isFree', 'reward_id']);
    expect(body).toEqual({
      booking_date: '03/05/2025',
      booking_time: 'Morning (06:00 AM - 12:00 PM)',
      category_id: 1,
      sub_category_id: [5, 7],
      description: 'Drips',
      image: ['https://x.test/a.png'],
      video: '',
      address_id: 402,
      isRedeem: false,
      thumbnail: 'thumb.png',
      start_time: '12:00:00',
      end_time: '12:00:00',
      isFree: false,
      reward_id: 0,
    });
    expect(headers).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': 'application/json', language: 'en' });
    // The 0 is still there after sending, so leaving it out of the request must not touch the
    // form's own list.
    expect(form.categoryId).toEqual([0, 5, 7]);
    // The id handed to the next screen comes from the answer's booking_id, not from the form.
    expect([done, ctx.openRequestSent.mock.calls, toastQueue.current]).toEqual([true, [['1042']], 'Booking request sent']);
  });

  it('adds the custom field and unit, twenty-two keys; an unrequired field without a choice sends two empty lists', async () => {
    const form = filled(formOn({ ...plain, custom_field: field(false), custom_unit: unit }));
    // One count serves both languages: 3 goes out under the plain unit key and under the Arabic
    // one.
    form.unitCount = 3;
    const { body } = await send(form, '/customer/booking', accepted());
    expect(Object.keys(body)).toHaveLength(22);
    // Skips the fourteen basic keys and leaves the eight added ones, four for the field and four
    // for the unit.
    expect(Object.fromEntries(Object.entries(body).slice(14))).toEqual({
      custom_field_name: 'Pipe type',
      custom_field_name_arabic: 'نوع الأنابيب',
      custom_filed_value: [],
      custom_field_value_arabic: [],
      custom_unit_name: 'Number of taps',
      custom_unit_value: 3,
      custom_unit_name_arabic: 'عدد الحنفيات',
      custom_unit_value_arabic: 3,
    });
  });

  it('sends an edit with thirteen keys when no address or reward was chosen, "booking_id" null when empty, and leaves the form\'s lists alone after a refusal', async () => {
    const form = filled(formOn());
    form.mode = 'edit';
    form.addressId = 0;
    // The flag lets validation pass although the address id is 0; the request then leaves
    // address_id out instead of sending 0.
    form.isChooseLocation = true;
    form.categoryId = [0, 5, 7];
    form.selectedSubcategoryNames.push('All of the below', 'Leak repair', 'Drain cleaning');
    const { body, ctx, done } = await send(form, '/customer/update-booking', envelope({}, 400, 'Too late to change'));
    // Compared with a new request, address_id and reward_id are gone and booking_id is added: 14 -
    // 2 + 1 = 13.
    expect(Object.keys(body)).toEqual(['booking_date', 'booking_time', 'category_id', 'sub_category_id', 'description', 'image', 'video', 'booking_id', 'isRedeem', 'thumbnail', 'start_time', 'end_time', 'isFree']);
    expect([body.booking_id, body.sub_category_id, body.start_time, body.end_time]).toEqual([null, [5, 7], '12:00:00 PM', '02:00:00 PM']);
    // A refusal keeps the user on the form, so both the ids and the names must still include the
    // "All of the below" choice for another try.
    expect([form.categoryId, form.selectedSubcategoryNames]).toEqual([
      [0, 5, 7],
      ['All of the below', 'Leak repair', 'Drain cleaning'],
    ]);
    // A refused edit resolves to undefined and does not close the form; the backend's message is
    // all the user gets.
    expect([done, ctx.closeUpdated.mock.calls.length, toastQueue.current]).toEqual([undefined, 0, 'Too late to change']);
  });

  it('sends the chosen reward and address of an edit, and closes with "updated" on its acceptance', async () => {
    const form = filled(formOn());
    form.mode = 'edit';
    form.bookingId = '1001';
    form.rewardId = 601;
    form.isRedeem = true;
    const { body, ctx, done } = await send(form, '/customer/update-booking', accepted({ booking_id: '1001' }, 201, 'Booking updated'));
    // The optional keys follow the thirteen fixed ones, the reward before the address.
    expect(Object.keys(body).slice(13)).toEqual(['reward_id', 'address_id']);
    expect([body.booking_id, body.reward_id, body.address_id, body.isFree]).toEqual(['1001', 601, 402, true]);
    expect([done, ctx.closeUpdated.mock.calls.length, toastQueue.current]).toEqual([true, 1, 'Booking updated']);
  });

  // Each row gives an answer, whether the form moves on, and the toast expected. Success depends
  // on the answer and not on having a message: a missing message just means no toast. The fixed
  // "Something went wrong" is for the case where no answer came at all.
  it.each([
    ['201 succeeds', accepted({ booking_id: '7' }, 201), true, 'Booking request sent'],
    ['a list message shows its first text', accepted({ booking_id: '7' }, 200, ['First', 'Second']), true, 'First'],
    ['an answer without a message toasts nothing', { status: 200, body: { status: 'SUCCESS', statusCode: 200, data: { booking_id: '7' } } }, true, null],
    ['a refusal without a message toasts nothing', { status: 400, body: { status: 'FAILURE', statusCode: 400, data: {} } }, false, null],
    ['a refusal shows its message', envelope({}, 400, ['Address not served']), false, 'Address not served'],
    ['no answer says something went wrong', new Error('offline'), false, 'Something went wrong'],
    ['a 401 shows its message and the session stays', envelope({}, 401, 'Unauthorized'), false, 'Unauthorized'],
  ])('%s', async (_what, answer, sent, toast) => {
    const form = filled(formOn());
    const { ctx } = await send(form, '/customer/booking', answer);
    // The loading flag must be down after every outcome, including a failed connection, or the
    // form would stay busy.
    expect([ctx.openRequestSent.mock.calls.length > 0, toastQueue.current ?? null, form.isLoading]).toEqual([sent, toast, false]);
    // An imported binding is live, so this reads the token as it stands after the answer; a 401
    // here must not sign the customer out.
    expect(authToken).not.toBe('');
  });
});

describe('the Book Service lock', () => {
  // Just the timers and Date are faked, so promises still settle by themselves while the tests
  // move the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  it('sends one request for two taps within 10 s, and again for a tap after the answer and the 10 s', async () => {
    const api = fakeBackend({ 'POST /customer/booking': envelope({ booking_id: '1' }) });
    const form = filled(formOn());
    form.validateData();
    const ctx = context();
    form.bookTap(ctx);
    // The answer is long in by now, so it is the ten-second minimum alone that swallows the next
    // tap.
    await vi.advanceTimersByTimeAsync(9_000);
    form.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.to('POST', '/customer/booking')).toHaveLength(1);
    // Exactly 10,000 ms after the first tap, the lock is open again; the swallowed tap at 9 s
    // added nothing to the wait.
    await vi.advanceTimersByTimeAsync(1_000);
    form.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.to('POST', '/customer/booking')).toHaveLength(2);
  });

  it('holds the lock past 10 s while the request is unanswered, and frees it when the request is given up at 30 s', async () => {
    // Never answers, which leaves the request deadline as the only way out.
    const api = fakeBackend({ 'POST /customer/booking': new Promise(() => {}) });
    const form = filled(formOn());
    form.validateData();
    const ctx = context();
    form.bookTap(ctx);
    // Twice the minimum has passed, so a tap ignored now is held back by the open request and not
    // by the ten seconds.
    await vi.advanceTimersByTimeAsync(20_000);
    form.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.to('POST', '/customer/booking')).toHaveLength(1);
    // 20 s + 10 s reaches the 30-second deadline. The lock and the loading flag must be released
    // together, so that the customer can try again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([form.isBookTapLocked, form.isLoading, toastQueue.current]).toEqual([false, false, 'Something went wrong']);
    expect(api.to('POST', '/customer/booking')[0].signal?.aborted).toBe(true);
    form.bookTap(ctx);
    await vi.advanceTimersByTimeAsync(0);
    // The count includes the request that was given up, so two means the new tap sent exactly one
    // more.
    expect(api.to('POST', '/customer/booking')).toHaveLength(2);
  });
});
