// @vitest-environment node
import { io } from 'socket.io-client';
import { beforeEach, describe, expect, it } from 'vitest';
import { BookingDetailModel } from '../src/bookings/detail/BookingDetailModel';
import { BookList } from '../src/bookings/list/BookList';
import { testStandin } from '../devserver/testing/testStandin';
import type { Json } from '../devserver/testing/testStandin';

const t = testStandin();

describe('bookings routes of the stand-in', () => {
  let sara: string;
  let pager: string;

  // Reads a page as the app does and keeps only the booking ids, in the order of the answer.
  const listOf = async (token: string, path: string) => BookList.fromJson((await t.call(path, { token })).json.data).data.data.map((b) => b.bookingId);

  // Booking 1001 is approved in one test and cancelled in another, so both rely on finding it in
  // its seeded state. The tokens are issued anew for each test as well.
  beforeEach(() => {
    sara = t.s.issueToken(101);
    pager = t.s.issueToken(104);
  });

  it('splits customer 101\'s bookings into current and past, every page readable by the app', async () => {
    const current = await listOf(sara, '/customer/get-booking/?limit=10&page=1');
    const currentRest = await listOf(sara, '/customer/get-booking/?limit=10&page=2');
    // Nine current and six past bookings make up all fifteen. Both lists are sorted first, so the
    // order within a page isn't tested here.
    expect([...current, ...currentRest].sort()).toEqual(['1001', '1002', '1003', '1004', '1011', '1012', '1013', '1014', '1015']);
    expect((await listOf(sara, '/customer/get-booking/past?limit=10&page=1')).sort()).toEqual(['1005', '1006', '1007', '1008', '1009', '1010']);
    const answer = (await t.call('/customer/get-booking/?limit=10&page=1', { token: sara })).json;
    expect(typeof answer.message).toBe('string');
    const cards = (answer.data as { data: Json[] }).data;
    expect(cards.find((c) => c.booking_id === '1002')).toMatchObject({ isProposal: true, status: 'placed' });
    // A card without an address lacks the key entirely, and the app's list reader has to cope with
    // that. In the detail, the same booking reads as null.
    expect(cards.find((c) => c.booking_id === '1004')).not.toHaveProperty('bookingAddress');
  });

  it('pages customer 104\'s 23 bookings as 10, 10, 3 and then none', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => listOf(pager, `/customer/get-booking/?limit=10&page=${n}`)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    // The lengths alone would also fit if a booking showed up on two pages. 23 different ids rule
    // that out.
    expect(new Set(pages.flat()).size).toBe(23);
  });

  it('answers every booking of 101 with a full record the app reads', async () => {
    const ids = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010', '1011', '1012', '1013', '1014', '1015'];
    // The reader runs on all fifteen records, so one that it can't take fails the test before any
    // value is compared.
    const records = await Promise.all(ids.map(async (id) => BookingDetailModel.fromJson((await t.call(`/customer/booking-details/${id}`, { token: sara })).json.data).data));
    const byId = Object.fromEntries(records.map((r) => [r.bookingId, r]));
    expect(byId['1001']).toMatchObject({ status: 'pending', subCategoryId: [11, 12], customUnit: { fieldValue: 2 }, bookingAddress: { area: 'Doha', zoneNo: '61', addressType: 'home' } });
    expect(byId['1001'].image).toHaveLength(2);
    expect(byId['1001'].category.subcategories.map((c) => c.id)).toEqual([11, 12]);
    // The second proposal was offered at 200 and has a final price of 230. An absent final price
    // is turned into null so that the two rows compare evenly.
    expect(byId['1002'].proposals.map((p) => [p.id, p.amount, p.finalPrice ?? null])).toEqual([[9001, 150, null], [9002, 200, 230]]);
    // Two ids meet here: 9003 is the proposal's and 201 the provider's. The chat route asks for
    // the provider's.
    expect(byId['1003'].hiredSp).toMatchObject({ id: 9003, serviceProviderId: 201, spMobile: '+97455577777', amount: 120, unit: 'visit' });
    expect(byId['1005'].hiredSp?.bookingId).toBe('1005');
    expect(byId['1005'].proposals[0]).toMatchObject({ isHired: true, finalPrice: 250 });
    expect(byId['1004']).toMatchObject({ isSpCompleted: true, bookingAddress: null });
    expect(byId['1006'].isRated).toBe(true);
    expect(byId['1009']).toMatchObject({ cancellationReason: 'Outside service hours' });
    expect(byId['1009'].trackStatus.map((t) => [t.status, t.createdBy])).toEqual([['pending', 'customer'], ['rejected', 'admin']]);
    expect(byId['1011']).toMatchObject({ isFree: true, offer: { id: 601 } });
    expect(byId['1012'].isPublish).toBe(false);
    // The total is a text with two decimals and the hired amount is a number, so 136.50 and 136.5
    // are the same sum in two forms.
    expect(byId['1013']).toMatchObject({ bookingTime: '3', startTime: '09:00 AM', totalAmount: '136.50', hiredSp: { amount: 136.5, unit: 'hr' } });
    expect(byId['1015'].status).toBe('approved');
    expect((await t.call('/customer/booking-details/1001', { token: sara })).json.message).toBe('Data found');
  });

  it('answers another customer\'s booking as one that does not exist, on every booking route', async () => {
    expect((await t.call('/customer/booking-details/2001', { token: sara })).status).toBe(404);
    expect((await t.call('/customer/booking-details/1001', { token: pager })).status).toBe(404);
    // This room exists, as its owner gets it in the next test. A stranger is answered as if it
    // didn't.
    expect((await t.call('/chat/get_chat_room?recipientId=201&booking_id=1003', { token: pager })).status).toBe(404);
  });

  it('finds a chat room without making one', async () => {
    expect((await t.call('/chat/get_chat_room?recipientId=201&booking_id=1003', { token: sara })).json).toMatchObject({ statusCode: 200, data: { chatRoomId: 501 } });
    expect((await t.call('/chat/get_chat_room?recipientId=&booking_id=1001', { token: sara })).status).toBe(400);
    // Asked twice on purpose: if the first look had made a room, the second would find it.
    expect((await t.call('/chat/get_chat_room?recipientId=203&booking_id=1015', { token: sara })).status).toBe(404);
    expect((await t.call('/chat/get_chat_room?recipientId=203&booking_id=1015', { token: sara })).status).toBe(404);
  });

  it('approve-booking places a pending booking, tracks it and tells the customer', async () => {
    const socket = io(t.s.url, { auth: { token: sara }, transports: ['websocket'] });
    // The listener is in place before the booking is approved, so the event can't slip by between
    // the request and the wait.
    const heard = new Promise<unknown>((resolve) => socket.on('newJob', resolve));
    // Waits until the server confirms the join; an approval sent earlier could be announced before
    // this socket is in the customer's room. on() returns the socket, so the answer is already
    // listened for when the join goes out.
    await new Promise<void>((resolve) => socket.on('join:user_get', () => resolve()).emit('join:user', { userId: 101 }));
    expect((await t.call('/__standin/approve-booking', { method: 'POST', json: { bookingId: '1001' } })).status).toBe(200);
    expect(await heard).toEqual({ booking_id: '1001' });
    socket.close();
    const record = BookingDetailModel.fromJson((await t.call('/customer/booking-details/1001', { token: sara })).json.data).data;
    // The record says "approved" while the step in its track is called "placed".
    expect([record.status, record.trackStatus.map((t) => t.status)]).toEqual(['approved', ['pending', 'placed']]);
    // a booking moves on only from the state it is in
    expect((await t.call('/__standin/approve-booking', { method: 'POST', json: { bookingId: '1001' } })).status).toBe(409);
    // The id must be a text: the number 1001 is refused as malformed with 400, before the
    // booking's state matters.
    expect((await t.call('/__standin/approve-booking', { method: 'POST', json: { bookingId: 1001 } })).status).toBe(400);
  });

  it('provider-done lets a confirmed booking be completed', async () => {
    expect((await t.call('/__standin/provider-done', { method: 'POST', json: { bookingId: '1003' } })).status).toBe(200);
    expect(BookingDetailModel.fromJson((await t.call('/customer/booking-details/1003', { token: sara })).json.data).data.isSpCompleted).toBe(true);
    // A booking that exists but is still pending gives 409, and an unknown one gives 404.
    expect((await t.call('/__standin/provider-done', { method: 'POST', json: { bookingId: '1001' } })).status).toBe(409);
    expect((await t.call('/__standin/provider-done', { method: 'POST', json: { bookingId: '9999' } })).status).toBe(404);
  });
  it('cancel-booking calls off the caller\'s booking with both reasons while it may still be cancelled', async () => {
    const body = { booking_id: '1001', reason: 'Service Cost is not suitable', cancellation_reason_ar: 'تكلفة الخدمة غير مناسبة' };
    expect((await t.call('/customer/cancel-booking', { method: 'POST', json: body })).status).toBe(401);
    // someone else's booking reads as one that does not exist
    expect((await t.call('/customer/cancel-booking', { method: 'POST', token: pager, json: body })).status).toBe(404);
    // A reason of one space counts as empty.
    expect((await t.call('/customer/cancel-booking', { method: 'POST', token: sara, json: { ...body, reason: ' ' } })).status).toBe(400);
    expect((await t.call('/customer/cancel-booking', { method: 'POST', token: sara, json: body })).json).toMatchObject({ statusCode: 200 });
    const record = BookingDetailModel.fromJson((await t.call('/customer/booking-details/1001', { token: sara })).json.data).data;
    expect([record.status, record.isCancelled, record.cancellationReason]).toEqual(['cancelled', true, 'Service Cost is not suitable']);
    expect(record.trackStatus.at(-1)).toMatchObject({ status: 'cancelled', createdBy: 'customer' });
    // 1001 has just been cancelled and the other two are past bookings, so none of them can be
    // called off any more.
    for (const id of ['1001', '1005', '1008']) {
      expect((await t.call('/customer/cancel-booking', { method: 'POST', token: sara, json: { ...body, booking_id: id } })).status).toBe(400);
    }
  });

  it('complete-booking needs the provider\'s done and keeps the final price on the hired proposal, first', async () => {
    const body = { booking_id: '1004', final_price: 150, price_type: 'room', end_time: '12:00 pm' };
    // 1004 is seeded with the provider's done, and 1003 isn't, which is the reason for this
    // refusal.
    expect((await t.call('/customer/complete-booking', { method: 'POST', token: sara, json: { ...body, booking_id: '1003' } })).status).toBe(400);
    expect((await t.call('/customer/complete-booking', { method: 'POST', token: sara, json: { ...body, final_price: 'abc' } })).status).toBe(400);
    expect((await t.call('/customer/complete-booking', { method: 'POST', token: pager, json: body })).status).toBe(404);
    expect((await t.call('/customer/complete-booking', { method: 'POST', token: sara, json: body })).json).toMatchObject({ statusCode: 200 });
    const record = BookingDetailModel.fromJson((await t.call('/customer/booking-details/1004', { token: sara })).json.data).data;
    // The final price shows up in two places, on the first proposal and on the hired provider, and
    // they have to agree.
    expect([record.status, record.proposals[0].id, record.proposals[0].finalPrice, record.hiredSp?.finalPrice]).toEqual(['completed', 9004, 150, 150]);
    expect(record.trackStatus.at(-1)?.status).toBe('completed');
    // Completing works once; the same body again is refused.
    expect((await t.call('/customer/complete-booking', { method: 'POST', token: sara, json: body })).status).toBe(400);
    // nothing charged goes out as the text "0"
    expect((await t.call('/customer/complete-booking', { method: 'POST', token: sara, json: { ...body, booking_id: '1013', final_price: '0' } })).status).toBe(200);
  });

  it('report-sp records a report on the provider of a completed booking only', async () => {
    // The reason ends in a space, and it is accepted that way.
    const body = { booking_id: '1005', reason: 'Impunctuality ' };
    expect((await t.call('/customer/report-sp', { method: 'POST', json: body })).status).toBe(401);
    // Booking 1003 is confirmed but not completed, so there is nothing to report yet.
    expect((await t.call('/customer/report-sp', { method: 'POST', token: sara, json: { ...body, booking_id: '1003' } })).status).toBe(400);
    expect((await t.call('/customer/report-sp', { method: 'POST', token: sara, json: { ...body, reason: '' } })).status).toBe(400);
    const answer = (await t.call('/customer/report-sp', { method: 'POST', token: sara, json: body })).json;
    expect(answer).toMatchObject({ statusCode: 200 });
    expect(typeof answer.message).toBe('string');
  });
  it('seeds 1003 with a long description, a photo and a .mov video without a thumbnail, and translates both descriptions', async () => {
    const record = BookingDetailModel.fromJson((await t.call('/customer/booking-details/1003', { token: sara })).json.data).data;
    // The description is 151 characters long, one more than the 150 used below. The thumbnail
    // field isn't empty but holds a plain word, so a check for an empty text wouldn't show that
    // there is no picture.
    expect([record.description.length, record.thumbnail, record.video?.endsWith('.mov'), record.image.length]).toEqual([151, 'thumbnil', true, 1]);
    const translate = async (q: string) => (await t.call('/translate', { json: { q, source: 'auto', target: 'ar', format: 'text' } })).json.translatedText as string;
    // The two translations cross the limit in opposite directions: 151 characters shrink to 150 or
    // fewer, and a sentence of 37 grows beyond 150. A length measured on the original can't be
    // reused for the translation.
    expect((await translate(record.description)).length).toBeLessThanOrEqual(150);
    expect((await translate('The kitchen tap leaks under the sink.')).length).toBeGreaterThan(150);
  });
});
