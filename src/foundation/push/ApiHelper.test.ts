/*
 * Runs `ApiHelper.apiGetNot` against a fake backend and reads what it replayed from the test
 * platform's local notifications. The sample list mixes read and unread items, and the expected
 * result keeps only the unread ones with the ids a tap needs. Further cases separate the two ways
 * of failing: a refused or unreachable list gives false, while a success that cannot be read
 * throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { appNavigator } from '../navigation/Navigator';
import { pageRoute } from '../navigation/Route';
import { registerRoutes } from '../navigation/routes';
import type { Answer } from '../testing/fakeBackend';
import { fakeBackend } from '../testing/fakeBackend';
import { setUpTestApp } from '../testing/testApp';
import { ApiHelper } from './ApiHelper';
import { NotificationHelper } from './NotificationHelper';

const item = (id: number, action_type: string, is_read: boolean, action_ids: Record<string, unknown>) => ({
  id,
  user_id: 101,
  title: `title ${id}`,
  body: `body ${id}`,
  action_type,
  action_ids,
  createdAt: '2026-03-01T10:00:00.000Z',
  is_read,
});

/**
 * The ids vary on purpose: null ids are left out of the payload, `proposal_id` is not carried, and
 * the number 501 becomes the text '501'. Items 804 and 805 are already read, so they must not
 * appear.
 */
const list = [
  item(801, 'booking_detail', false, { booking_id: '1003', room_id: null, proposal_id: null }),
  item(802, 'proposal_event', false, { booking_id: '1002', proposal_id: 9002 }),
  item(803, 'chat_detail', false, { room_id: 501, booking_id: '1003' }),
  item(804, 'new_booking', true, { booking_id: '1001' }),
  item(805, 'booking_detail', true, { booking_id: '1007' }),
];

/**
 * `over` replaces fields of the body only; the HTTP status stays 200 unless the caller changes it
 * outside.
 */
const answer = (over: Record<string, unknown> = {}): { status: number; body: unknown } => ({ status: 200, body: { status: 'success', statusCode: 200, message: 'ok', data: { notification: list }, ...over } });
/**
 * Gives the queued answers in order, then the good list for every later request.
 */
const notices = (...answers: Answer[]) => fakeBackend({ 'GET /notification': () => answers.shift() ?? answer() });
const replayed = () => p.localNotifications.shown.map((n) => [n.id, n.title, n.body, JSON.parse(n.payload ?? 'null')]);
const unreadReplayed = [
  [801, 'title 801', 'body 801', { click_action: 'booking_detail', booking_id: '1003' }],
  [802, 'title 802', 'body 802', { click_action: 'proposal_event', booking_id: '1002' }],
  [803, 'title 803', 'body 803', { click_action: 'chat_detail', booking_id: '1003', room_id: '501' }],
];

let p: TestPlatform;
beforeEach(async () => {
  p = setUpTestApp({ locale: 'en' });
  // the splash has set up the taps by the time a login replays anything
  await NotificationHelper.initialize();
  registerRoutes({
    chat: () => pageRoute('Chat', () => null),
    chatDetail: (roomId) => pageRoute(`ChatDetail:${roomId}`, () => null),
    bookings: () => pageRoute('Bookings', () => null),
    bookingDetail: (id) => pageRoute(`BookingDetail:${id}`, () => null),
  });
});

describe('ApiHelper.apiGetNot', () => {
  it('replays the unread items only, each carrying the ids its tap needs', async () => {
    notices();
    expect(await ApiHelper.apiGetNot()).toBe(true);
    // Waits because `apiGetNot` starts each notice without awaiting it, so true can arrive before
    // they are shown.
    await vi.waitFor(() => expect(replayed()).toEqual(unreadReplayed));

    // Cleared first, so the value read after the tap can only have been written by that tap.
    await p.store.remove('getProposal');
    p.localNotifications.tap(802);
    await vi.waitFor(() => expect(p.store.read('getProposal')).toEqual({ booking_id: '1002' }));
    p.localNotifications.tap(803);
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['Home', 'Chat', 'ChatDetail:501']));
  });

  it.each([
    ['a refused request', { ...answer({ status: 'FAILURE', statusCode: 500 }), status: 500 }],
    ['a status other than success', answer({ status: 'FAILURE' })],
    ['no connection', new TypeError('Failed to fetch')],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s shows nothing and gives false', async (_label, reply) => {
    notices(reply);
    expect(await ApiHelper.apiGetNot()).toBe(false);
    // the next, good answer is replayed alone: nothing of the first came before it
    expect(await ApiHelper.apiGetNot()).toBe(true);
    // Exactly three notices after both calls proves that the failed one added none.
    await vi.waitFor(() => expect(replayed()).toEqual(unreadReplayed));
  });

  it('an answer with an unknown action type is an error for the caller, and nothing is shown', async () => {
    notices(answer({ data: { notification: [list[0], item(806, 'wallet_topup', false, {})] } }));
    // The whole list is read before anything is shown, so the unknown type in the second item also
    // holds back the valid item 801.
    await expect(ApiHelper.apiGetNot()).rejects.toThrow(TypeError);
    expect(p.localNotifications.shown).toEqual([]);
  });
});
