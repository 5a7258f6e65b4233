/*
 * Drives a filled booking form through validation and then through the new or the edit request
 * against a fake backend, and checks the sent body, the headers, the navigation callbacks and the
 * toast. The `send` helper carries the cases: it installs one answer for one path, validates,
 * picks the request by the form's mode and hands back what was sent and what came of it.
 * Validation has to run first, because it sets the slot label that the body copies as
 * "booking_time".
 */
import { describe, expect, it } from 'vitest';
import { authToken } from '../../foundation/session/authToken';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer } from '../../foundation/testing/fakeBackend';
import type { BookingProvider } from './BookingProvider';
import { bookService, updateBookService } from './bookingRequests';
import { context, field, filled, formOn, plain, unit, withBookingApp } from './bookingFormFixtures';
import { validateData } from './validateData';

withBookingApp();

describe('the requests', () => {
  const accepted = (data: unknown = { booking_id: '1042' }, status = 200, message: unknown = 'Booking request sent') => envelope(data, status, message);

  async function send(form: BookingProvider, path: string, answer: Answer) {
    const api = fakeBackend({ [`POST ${path}`]: answer });
    const ctx = context();
    validateData(form);
    const done = form.mode === 'add' ? bookService(form, ctx) : updateBookService(form, ctx);
    // `done` is awaited before the call is looked up, so the request has finished by then. If
    // nothing reached the path, `body` and `headers` are undefined instead of an error.
    return { api, ctx, done: await done, body: api.to('POST', path)[0]?.body as Record<string, unknown>, headers: api.to('POST', path)[0]?.headers };
  }

  it('sends the fourteen keys of a new request in their order and JSON types, 05/03/2025 as 03/05/2025', async () => {
    const form = filled(formOn());
    form.dateController.text = '05/03/2025';
    // The 0 is filtered out on the way into the body, so [0, 5, 7] goes out as [5, 7].
    form.categoryId = [0, 5, 7];
    form.imageList.push('https://x.test/a.png');
    const { body, headers, ctx, done } = await send(form, '/customer/booking', accepted());
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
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
    // Filtering builds a new array; the form's own list still holds its 0.
    expect(form.categoryId).toEqual([0, 5, 7]);
    expect([done, ctx.openRequestSent.mock.calls, toastQueue.current]).toEqual([true, [['1042']], 'Booking request sent']);
  });

  it('adds the custom field and unit, twenty-two keys; an unrequired field without a choice sends two empty lists', async () => {
    // Fourteen common keys, four for the field and four for the unit make twenty-two. Both value
    // lists stay empty because nothing was pushed to `customFieldNameList`.
    const form = filled(formOn({ ...plain, custom_field: field(false), custom_unit: unit }));
    form.unitCount = 3;
    const { body } = await send(form, '/customer/booking', accepted());
    expect(Object.keys(body)).toHaveLength(22);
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
    // Meets the address check of the validation while `addressId` stays 0, the value that leaves
    // "address_id" out of an edit.
    form.isChooseLocation = true;
    form.categoryId = [0, 5, 7];
    form.selectedSubcategoryNames.push('All of the below', 'Leak repair', 'Drain cleaning');
    const { body, ctx, done } = await send(form, '/customer/update-booking', envelope({}, 400, 'Too late to change'));
    // Against a new request "address_id" and "reward_id" drop out and "booking_id" comes in: 14 -
    // 2 + 1 = 13.
    expect(Object.keys(body)).toEqual(['booking_date', 'booking_time', 'category_id', 'sub_category_id', 'description', 'image', 'video', 'booking_id', 'isRedeem', 'thumbnail', 'start_time', 'end_time', 'isFree']);
    expect([body.booking_id, body.sub_category_id, body.start_time, body.end_time]).toEqual([null, [5, 7], '12:00:00 PM', '02:00:00 PM']);
    // The edit's body removes the 0 from a copy. Splicing the form's own list would leave two ids
    // against three names.
    expect([form.categoryId, form.selectedSubcategoryNames]).toEqual([
      [0, 5, 7],
      ['All of the below', 'Leak repair', 'Drain cleaning'],
    ]);
    // A refusal returns before `closeUpdated`; its toast comes from the shared request call, not
    // from the success branch.
    expect([done, ctx.closeUpdated.mock.calls.length, toastQueue.current]).toEqual([undefined, 0, 'Too late to change']);
  });

  it('sends the chosen reward and address of an edit, and closes with "updated" on its acceptance', async () => {
    const form = filled(formOn());
    form.mode = 'edit';
    form.bookingId = '1001';
    form.rewardId = 601;
    form.isRedeem = true;
    const { body, ctx, done } = await send(form, '/customer/update-booking', accepted({ booking_id: '1001' }, 201, 'Booking updated'));
    // The optional keys follow the thirteen fixed ones, reward before address.
    expect(Object.keys(body).slice(13)).toEqual(['reward_id', 'address_id']);
    expect([body.booking_id, body.reward_id, body.address_id, body.isFree]).toEqual(['1001', 601, 402, true]);
    expect([done, ctx.closeUpdated.mock.calls.length, toastQueue.current]).toEqual([true, 1, 'Booking updated']);
  });

  // The columns after the name are the backend's answer, whether the request-sent screen opens,
  // and the toast, with null for none.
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
    // `isLoading` has to be false again after success, refusal and a network error alike.
    expect([ctx.openRequestSent.mock.calls.length > 0, toastQueue.current ?? null, form.isLoading]).toEqual([sent, toast, false]);
    // An import is a live binding, so this reads the token as it stands after the request. The 401
    // row relies on `keepSessionOn401` here.
    expect(authToken).not.toBe('');
  });
});
