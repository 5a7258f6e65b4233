/*
 * Checks the booking form's state object from start-up to loaded data, with a fake backend giving
 * the HTTP answers. A test usually builds a category model, hands it to `open`, which fills a new
 * form through `init`, then calls a method and compares fields, listener calls, toasts or request
 * paths. The edit tests run `setData` after `open`, because it looks up service names in the rows
 * `init` stored. Locale, login token and toast queue live outside the form, so whether a test sets
 * them before or after opening it changes the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../foundation/config/settings';
import { switchLocale } from '../../foundation/i18n/locale';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { bookingDetailJson, editedBooking } from '../../bookings/testing/bookingFixtures';
import { DetailModel } from '../../foundation/category/DetailModel';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { addressRecord } from '../address/addressFixtures';
import { BookingProvider } from './BookingProvider';
import { CustomFieldValueObj } from './CustomFieldValueObj';
import { responseMessage } from './bookingRequests';

const at = '2026-01-10T08:00:00.000Z';
const sub = (id: number, name: string, name_in_arabic: string) => ({ id, name, name_in_arabic, parent_id: 1, createdAt: at, updatedAt: at });
const threeSubs = [sub(11, 'Leak repair', 'إصلاح التسرب'), sub(12, 'Tap installation', 'تركيب الحنفيات'), sub(13, 'Drain cleaning', 'تنظيف المجاري')];
const unit = (over: Record<string, unknown> = {}) => ({ id: 31, field_name: 'Number of taps', field_name_arabic: 'عدد الحنفيات', category_id: 1, min_unit: 2, max_unit: 5, is_required: false, createdAt: at, updatedAt: at, ...over });
/**
 * Three English options face one Arabic text, so pairing by position runs out of Arabic after the
 * first option.
 */
const field = { id: 21, category_id: 1, field_name: 'Pipe type', field_name_arabic: 'نوع الأنابيب', is_required: true, filed_value: ['Copper', 'PVC', 'Steel'], field_value_arabic: ['نحاس'], createdAt: at, updatedAt: at };

/**
 * `over` is spread last, so a key passed as undefined replaces the default; that is how a test
 * gets a category without a unit rule or unit type.
 */
const model = (over: Record<string, unknown> = {}) => DetailModel.fromJson(detailAnswer({ subcategories: threeSubs, custom_unit: unit(), custom_field: field, ...over }).data);

/** The screen's start-up, in its order. */
function open(m: DetailModel): BookingProvider {
  const form = new BookingProvider();
  // The count is taken before `init` puts the head row into the same list, so three services count
  // as 3 although the list then holds four rows.
  form.subcategoryCount = m.data.subcategories.length;
  // Must come before `init`, which reads the category at once through a getter that throws while
  // it is unset.
  form.detailModel = m;
  form.init();
  return form;
}

let p: TestPlatform;
beforeEach(() => {
  // `setData` overwrites this stored thumbnail, so a test can tell the booking's own value from
  // the one left here.
  p = setUpTestApp({ videoThumb: 'old.png' });
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // The language is shared by the tests, and `init` picks titles and names by it; an Arabic test
  // would otherwise pass its language on to the next one.
  await switchLocale('en');
});

describe('BookingProvider.init', () => {
  it('gives three subcategories a head row in the model\'s own list, and counts the three', () => {
    fakeBackend();
    const m = model();
    // Held before opening, so the identity check below shows that the head row went into this very
    // list and not into a copy.
    const list = m.data.subcategories;
    const form = open(m);
    expect(form.subcategoryCount).toBe(3);
    expect(form.subcategoryList).toBe(list);
    expect(list.map((s) => [s.id, s.name])).toEqual([[0, 'All of the below'], [11, 'Leak repair'], [12, 'Tap installation'], [13, 'Drain cleaning']]);
    expect([form.title, form.mainCategoryId, form.catIcon]).toEqual(['Plumbing', 1, 'http://x/p.png']);
  });

  it('adds no second head row on a second opening, also in Arabic, and none to an empty list', async () => {
    fakeBackend();
    const m = model();
    open(m);
    await switchLocale('ar');
    const again = open(m);
    // The second opening counts a list that already has its head row: three services plus the row
    // with id 0 make 4.
    expect(again.subcategoryCount).toBe(4);
    expect(m.data.subcategories.filter((s) => s.id === 0)).toHaveLength(1);
    expect(again.title).toBe('سباكة');
    const empty = open(model({ subcategories: [] }));
    expect([empty.subcategoryList, empty.subcategoryCount]).toEqual([[], 0]);
  });

  it('pairs three English options with the one Arabic text by position', async () => {
    fakeBackend();
    const form = open(model());
    expect(form.customFieldOptions.map((o) => [o.value, o.valueArabic])).toEqual([['Copper', 'نحاس'], ['PVC', ''], ['Steel', '']]);
    expect([form.isFieldVisible, form.isFieldRequired, form.customFieldName]).toEqual([true, true, 'Pipe type']);
    await switchLocale('ar');
    // The name is picked when `init` runs, so the language switch shows only in a form opened
    // after it.
    expect(open(model()).customFieldName).toBe('نوع الأنابيب');
  });

  it('starts the count at the unit\'s minimum and keeps it within 2..5', () => {
    fakeBackend();
    const form = open(model());
    const notified = vi.fn();
    // Added after `open`, so the notification that `init` sends is not counted.
    form.addListener(notified);
    expect([form.isUnitVisible, form.minUnit, form.maxUnit, form.unitCount, form.customUnitName]).toEqual([true, 2, 5, 2, 'Number of taps']);
    form.updateCount('sub');
    // At the minimum, 2 <= 2 returns before the setter runs, so the count stays and no listener is
    // called.
    expect([form.unitCount, notified.mock.calls.length]).toEqual([2, 0]);
    // Four steps from 2 give 3, 4 and 5; the fourth meets 5 >= 5 and returns, which leaves three
    // notifications.
    for (let i = 0; i < 4; i++) form.updateCount('add');
    expect([form.unitCount, notified.mock.calls.length]).toEqual([5, 3]);
    // Any word other than "add" lowers the count, so "minus" works like "sub": 5 becomes 4.
    form.updateCount('minus');
    expect(form.unitCount).toBe(4);
  });

  it('without a unit rule: bounds 0 and 0, "add" leaves 1 and "sub" lowers it once to 0', () => {
    fakeBackend();
    // With no unit, `init` leaves the fields at their initial values: `minUnit` 0, `maxUnit` 0 and
    // a count of 1.
    const form = open(model({ custom_unit: undefined, custom_field: undefined }));
    expect([form.isUnitVisible, form.isFieldVisible, form.unitCount]).toEqual([false, false, 1]);
    form.updateCount('add');
    // 1 >= 0 already counts as being at the maximum, so "add" returns early.
    expect(form.unitCount).toBe(1);
    form.updateCount('sub');
    form.updateCount('sub');
    // The first "sub" passes because 1 is above 0; the second meets 0 <= 0 and changes nothing.
    expect(form.unitCount).toBe(0);
  });
});

describe('BookingProvider.setData', () => {
  const booking = (over: Record<string, unknown> = {}) => editedBooking(bookingDetailJson(over));

  it('copies the booking into the form, the names in the category\'s row order', async () => {
    fakeBackend();
    const form = open(model());
    form.setData(booking({ sub_category_id: [13, 11], isFree: true }));
    expect(form.categoryId).toEqual([13, 11]);
    expect(form.selectedSubcategoryNames).toEqual(['Leak repair', 'Drain cleaning']);
    expect(form.customFieldNameList.map((o) => [o.value, o.valueArabic])).toEqual([['Copper', 'نحاس'], ['PVC', 'بي في سي']]);
    expect([form.unitCount, form.imageList, form.videoLink]).toEqual([2, ['https://x.test/a.png', 'https://x.test/b.png'], 'https://x.test/v.mp4']);
    expect([form.descriptionController.text, form.dateController.text, form.selectedTime, form.bookingTime]).toEqual([
      'The kitchen tap leaks under the sink.',
      '29/12/2026',
      '0',
      'Morning (06:00 AM - 12:00 PM)',
    ]);
    expect([form.name, form.address, form.isChooseLocation, form.addressId, form.bookingId, form.isRedeem]).toEqual(['home', 'Al Corniche St, West Bay', true, 0, '1001', true]);
    // `setData` starts this write without awaiting it, and the test reads the store straight after
    // the call.
    expect(p.store.read('videoThumb')).toBe('https://x.test/t.png');
  });

  // The slot comes from a word in the lower-cased text, tried as morning, noon, then evening; the
  // hours play no part. A text with none of these words leaves `selectedTime` at its initial empty
  // string.
  it.each([
    ['Evening (05:00 PM - 10:00 PM)', '2'],
    ['Noon (12:00 PM - 05:00 PM)', '1'],
    ['At some point', ''],
  ])('reads the slot of "%s" as "%s"', (bookingTime, selected) => {
    fakeBackend();
    const form = open(model());
    form.setData(booking({ booking_time: bookingTime }));
    expect(form.selectedTime).toBe(selected);
  });

  it('without an address still counts one as chosen, with empty name and address; no free flag, no redeem', () => {
    fakeBackend();
    const form = open(model());
    // An empty video is skipped instead of assigned, and without a unit in the booking the count
    // stays at the category's minimum of 2 that `init` set.
    form.setData(booking({ bookingAddress: undefined, isFree: false, custom_unit: undefined, video: '' }));
    expect([form.name, form.address, form.isChooseLocation, form.isRedeem, form.unitCount, form.videoLink]).toEqual(['', '', true, false, 2, '']);
  });
});

describe('BookingProvider, the customer\'s choices', () => {
  const copper = new CustomFieldValueObj('Copper', 'نحاس');
  const pvc = new CustomFieldValueObj('PVC');
  // Hands out the arrays the form holds, not copies, so a later change in place would show up in a
  // result taken earlier.
  const lists = (f: BookingProvider) => [f.categoryId, f.selectedSubcategoryNames, f.customFieldNameList, f.imageList];

  // Each row gives a change and the four lists expected after it, in the order of `lists`: ids,
  // names, unit types, photos. Lists the change does not concern are repeated unaltered, so a
  // stray edit would fail too.
  it.each<[string, (f: BookingProvider) => void, unknown[]]>([
    ['a saved service choice', (f) => f.chooseServices([0, 11, 12, 13], ['All of the below', 'Leak repair', 'Tap installation', 'Drain cleaning']), [[0, 11, 12, 13], ['All of the below', 'Leak repair', 'Tap installation', 'Drain cleaning'], [copper, pvc], ['a.png', 'b.png']]],
    ['a removed service', (f) => f.removeService(0), [[13], ['Drain cleaning'], [copper, pvc], ['a.png', 'b.png']]],
    ['a removed unit type', (f) => f.removeUnit(0), [[11, 13], ['Leak repair', 'Drain cleaning'], [pvc], ['a.png', 'b.png']]],
    ['an added photo', (f) => f.addPhoto('c.png'), [[11, 13], ['Leak repair', 'Drain cleaning'], [copper, pvc], ['a.png', 'b.png', 'c.png']]],
    ['a removed photo', (f) => f.removePhoto(1), [[11, 13], ['Leak repair', 'Drain cleaning'], [copper, pvc], ['a.png']]],
  ])('%s notifies once and leaves the lists read before it as they were', (_case, change, after) => {
    fakeBackend();
    const form = open(model());
    // Filled before the listener is added, because the setters for the ids and the unit types
    // notify on their own.
    form.categoryId = [11, 13];
    form.selectedSubcategoryNames = ['Leak repair', 'Drain cleaning'];
    form.customFieldNameList = [copper, pvc];
    form.imageList = ['a.png', 'b.png'];
    const before = lists(form);
    const notified = vi.fn();
    form.addListener(notified);
    change(form);
    // `chooseServices` and `removeService` write the private id field and notify at the end; going
    // through the `categoryId` setter as well would make it two calls.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(lists(form)).toEqual(after);
    // Holds because the form replaces its lists: the arrays read earlier still have their old
    // contents.
    expect(before).toEqual([[11, 13], ['Leak repair', 'Drain cleaning'], [copper, pvc], ['a.png', 'b.png']]);
  });
});

describe('BookingProvider loaders', () => {
  const offers = { rows: [{ id: 601, points: 500, title: 'Free plumbing visit' }] };

  it('loads offers for a guest but neither addresses nor points; the loader is down after the offers', async () => {
    const api = fakeBackend({ 'GET /customer/get-offer-by-category/1': envelope(offers) });
    const form = open(model());
    // Not awaited yet: `getOffers` raises the loader synchronously, before its first await, so the
    // next line can see it up.
    const loading = form.getOffers();
    expect(form.isLoading).toBe(true);
    await loading;
    // The points are still -1, the value the field has until a total is loaded.
    expect([form.isLoading, form.listOffers, form.rewardPoints]).toEqual([false, offers.rows, -1]);
    // The 1 in the path is the category id that `init` copied into the form. No address request
    // appears because `init` asks for addresses only when logged in.
    expect(api.paths()).toEqual(['GET /customer/get-offer-by-category/1']);
  });

  it('loads a customer\'s addresses from init, and the points', async () => {
    // Must precede `open`, since `init` checks the login once to decide whether to fetch
    // addresses.
    setAuthToken('tok.en.x');
    const api = fakeBackend({
      'GET /customer/get-address': envelope([addressRecord(), addressRecord({ id: 402 })], 200, ['Data found']),
      'GET /customer/get-reward-points': envelope({ count: 0, data: [], total_point: 520 }),
    });
    const form = open(model());
    await form.getReward();
    // `init` starts the address load without handing back its promise, so the test has to poll for
    // the result.
    await vi.waitFor(() => expect(form.savedAddresses.map((a) => a.id)).toEqual([401, 402]));
    expect(form.rewardPoints).toBe(520);
    // Sorted so that the check does not depend on which request was made first.
    expect(api.paths().sort()).toEqual(['GET /customer/get-address', 'GET /customer/get-reward-points']);
  });

  it.each([
    ['offers', (f: BookingProvider) => f.getOffers()],
    ['points', (f: BookingProvider) => f.getReward()],
    ['addresses', (f: BookingProvider) => f.getAddress()],
  ])('toasts a refusal of the %s and keeps what the form held', async (_name, load) => {
    setAuthToken('tok.en.x');
    fakeBackend({
      'GET /customer/get-offer-by-category/1': envelope({}, 400, ['No offers today']),
      'GET /customer/get-reward-points': envelope({}, 400, ['No offers today']),
      'GET /customer/get-address': envelope({}, 400, ['No offers today']),
    });
    const form = open(model({ subcategories: [] }));
    // Being logged in, `init` has already started an address load that is refused too. Its toast
    // is awaited and cleared, so the one checked later can only come from `load`.
    await vi.waitFor(() => expect(toastQueue.current).toBe('No offers today'));
    toastQueue.clear();
    // A list that is not empty makes the check meaningful: a refusal that wiped the offers would
    // be noticed.
    form.listOffers = [{ id: 1 }];
    await load(form);
    expect(toastQueue.current).toBe('No offers today');
    expect([form.listOffers, form.rewardPoints, form.savedAddresses, form.isLoading]).toEqual([[{ id: 1 }], -1, [], false]);
  });

  it.each([
    ['offers', (f: BookingProvider) => f.getOffers()],
    ['points', (f: BookingProvider) => f.getReward()],
    ['addresses', (f: BookingProvider) => f.getAddress()],
  ])('says "Something went wrong" when the %s cannot be fetched', async (_name, load) => {
    // An Error in place of an answer makes the call itself fail. `getReward` then shows the toast
    // itself, for a failure at the "send" stage, while the other two ask `callApi` for it with
    // `failureToast`.
    fakeBackend({
      'GET /customer/get-offer-by-category/1': new Error('offline'),
      'GET /customer/get-reward-points': new Error('offline'),
      'GET /customer/get-address': new Error('offline'),
    });
    const form = open(model());
    await load(form);
    expect(toastQueue.current).toBe('Something went wrong');
    // `getOffers` lowers the loader before it looks at the result, so a failed call does not leave
    // the form covered.
    expect(form.isLoading).toBe(false);
  });

  it('shows nothing for points of the wrong shape', async () => {
    // The total is a text instead of a number, so the failure comes while reading the answer.
    // `getReward` toasts only at the "send" stage, hence no toast and points still at -1.
    fakeBackend({ 'GET /customer/get-reward-points': envelope({ count: 0, data: [], total_point: '520' }) });
    const form = open(model());
    await form.getReward();
    expect([toastQueue.current, form.rewardPoints]).toEqual([null, -1]);
  });

  it.each([
    ['en', 'Something went wrong'],
    ['ar', 'حدث خطأ ما'],
  ])('in %s toasts "%s" for saved addresses of the wrong shape, records them, and leaves the picker empty', async (language, toast) => {
    await switchLocale(language);
    // The text in `area_id` makes the record unreadable. `getAddress` empties the list before the
    // call and fills it only on success, so the picker stays empty, and a failure at the "read"
    // stage is also recorded.
    fakeBackend({ 'GET /customer/get-address': envelope([addressRecord({ area_id: 'two' })], 200, ['Data found']) });
    const form = open(model());
    await form.getAddress();
    // One report is exact because no token is set here: `init` makes no address call of its own
    // that could add a second.
    expect([toastQueue.current, form.savedAddresses, p.crash.reports.length]).toEqual([toast, [], 1]);
  });
});

describe('helpers', () => {
  it('getCatImage keeps a full address and puts a bare name on the icon server', () => {
    const form = new BookingProvider();
    expect(form.getCatImage('https://cdn.test/p.png')).toBe('https://cdn.test/p.png');
    expect(form.getCatImage('pest.png')).toBe(`${settings.iconServerUrl}/uploads/cat_icon/pest.png`);
  });

  it('responseMessage shows the first of a list, a text as it is, and nothing for an empty list', () => {
    expect([responseMessage({ message: ['One', 'Two'] }), responseMessage({ message: 'Done' }), responseMessage({ message: [] })]).toEqual(['One', 'Done', '']);
  });

  it('reading the category before the screen set it is a programming error', () => {
    // The getter throws instead of returning null; `hasDetailModel` is the way to ask without
    // risking the error.
    expect(() => new BookingProvider().detailModel).toThrow();
  });
});
