import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import type { PushMessage } from '../../platform/messaging/Messaging';
import { appNavigator } from '../navigation/Navigator';
import { pageRoute } from '../navigation/Route';
import { registerRoutes } from '../navigation/routes';
import { setUpTestApp } from '../testing/testApp';
import { NotificationHelper, firebaseMessagingBackgroundHandler } from './NotificationHelper';

let p: TestPlatform;

beforeEach(() => {
  p = setUpTestApp({ locale: 'en' });
  registerRoutes({
    chat: () => pageRoute('Chat', () => null),
    chatDetail: (roomId, name, bookingId) => pageRoute(`ChatDetail:${roomId}|${name}|${bookingId}`, () => null),
    bookings: () => pageRoute('Bookings', () => null),
    bookingDetail: (id) => pageRoute(`BookingDetail:${id}`, () => null),
  });
  void appNavigator.replaceAll(pageRoute('Splash', () => null));
});

const message = (data: Record<string, string>, notification: PushMessage['notification'] = null, messageId: string | null = null): PushMessage => ({
  messageId,
  data,
  notification,
});

describe('_handlePayload', () => {
  it.each([
    ['chat room', { click_action: 'chat_detail', room_id: '501' }, ['Home', 'Chat', 'ChatDetail:501||']],
    ['chat room id as number', { click_action: 'chat_detail', room_id: 501 }, ['Home', 'Chat', 'ChatDetail:501||']],
    ['chat without room', { click_action: 'chat_detail' }, ['Home', 'Chat']],
    ['chat with a junk room', { click_action: 'chat_detail', room_id: '5x/../1' }, ['Home', 'Chat']],
    ['chat with room 0', { click_action: 'chat_detail', room_id: '0' }, ['Home', 'Chat']],
    ['booking', { click_action: 'booking_detail', booking_id: '1003' }, ['Home', 'Bookings', 'BookingDetail:1003']],
    ['booking without id', { click_action: 'booking_detail' }, ['Home', 'Bookings']],
    ['booking with an empty id', { click_action: 'booking_detail', booking_id: '' }, ['Home', 'Bookings']],
    ['booking with a path as id', { click_action: 'booking_detail', booking_id: '../1003' }, ['Home', 'Bookings']],
    ['proposal', { click_action: 'proposal_event', booking_id: '1002' }, ['Home']],
    ['new booking', { click_action: 'new_booking', booking_id: '1001' }, ['Home']],
    ['unknown action', { click_action: 'open_wallet', booking_id: '1001' }, ['Home']],
    ['no action', { booking_id: '1001' }, ['Home']],
    ['action of the wrong type', { click_action: ['chat_detail'] }, ['Home']],
  ])('%s', (_label, data, names) => {
    NotificationHelper._handlePayload(data);
    expect(appNavigator.names).toEqual(names);
  });

  it('a proposal stores only its booking for the banner; one without a booking id stores nothing', () => {
    NotificationHelper._handlePayload({ click_action: 'proposal_event', booking_id: '1002', proposal_id: '9002' });
    expect(p.store.read('getProposal')).toEqual({ booking_id: '1002' });
    p.store.remove('getProposal');
    NotificationHelper._handlePayload({ click_action: 'proposal_event' });
    expect(p.store.read('getProposal')).toBeNull();
  });
});

describe('initialize', () => {
  it('a foreground message becomes a notice; its tap opens the booking and takes the notice away', async () => {
    await NotificationHelper.initialize();
    p.messaging.deliver(message({ click_action: 'booking_detail', booking_id: '1003' }, { title: 'Booking #1003 confirmed', body: 'Accepted' }, 'm-1'));

    await vi.waitFor(() =>
      expect(p.localNotifications.visible).toEqual([
        expect.objectContaining({ title: 'Booking #1003 confirmed', body: 'Accepted', payload: '{"click_action":"booking_detail","booking_id":"1003"}' }),
      ]),
    );
    expect(p.store.read('notification')).toEqual({ click_action: 'booking_detail', booking_id: '1003' });
    expect(p.localNotifications.setup?.channel.id).toBe('high_importance_channel');

    const { id } = p.localNotifications.visible[0];
    expect(id).toBeGreaterThan(0);
    expect(id).toBeLessThanOrEqual(0x7fffffff);
    p.localNotifications.tap(id);
    await vi.waitFor(() => expect(p.localNotifications.cancelled).toEqual([id]));
    expect(appNavigator.names).toEqual(['Home', 'Bookings', 'BookingDetail:1003']);
    expect(p.localNotifications.visible).toEqual([]);
  });

  it('adds its listeners once however many splashes run', async () => {
    await NotificationHelper.initialize();
    await NotificationHelper.initialize();
    expect(p.messaging.foreground.size).toBe(1);
    expect(p.messaging.opened.size).toBe(1);
    expect(p.localNotifications.initializeCalls).toBe(1);
    p.messaging.deliver(message({ click_action: 'new_booking' }, { title: 't', body: 'b' }));
    // a second, later message: were the listeners doubled, the first would have shown twice before it
    p.messaging.deliver(message({ click_action: 'new_booking' }, { title: 't2', body: 'b2' }));
    await vi.waitFor(() => expect(p.localNotifications.shown.map((n) => n.title)).toContain('t2'));
    expect(p.localNotifications.shown.map((n) => n.title)).toEqual(['t', 't2']);
  });

  it('routes taps even when permission and the token fail', async () => {
    p.messaging.permission = new Error('denied');
    p.messaging.token = new Error('no push service');
    await NotificationHelper.initialize();
    p.messaging.tapSystemNotification(message({ click_action: 'chat_detail', room_id: '501' }));
    expect(appNavigator.names).toEqual(['Home', 'Chat', 'ChatDetail:501||']);
  });

  it('routes the tap that started the app, which replaces the splash', async () => {
    p.messaging.initialMessage = message({ click_action: 'booking_detail', booking_id: '1007' });
    await NotificationHelper.initialize();
    expect(appNavigator.names).toEqual(['Home', 'Bookings', 'BookingDetail:1007']);
  });

  it('two data-only messages stay two notices, each with its data as payload', async () => {
    await NotificationHelper.initialize();
    p.messaging.deliver(message({ click_action: 'chat_detail', room_id: '501' }));
    p.messaging.deliver(message({ click_action: 'chat_detail', room_id: '502' }));
    await vi.waitFor(() => expect(p.localNotifications.visible).toHaveLength(2));
    const visible = p.localNotifications.visible;
    expect(new Set(visible.map((n) => n.id)).size).toBe(2);
    expect(visible.map((n) => n.payload)).toEqual(['{"click_action":"chat_detail","room_id":"502"}', '{"click_action":"chat_detail","room_id":"501"}']);
  });
});

describe('taps on notices that cannot be read', () => {
  it.each([
    ['no payload', null],
    ['not JSON', 'click_action=chat_detail'],
    ['a JSON list', '["chat_detail"]'],
    ['a JSON text', '"chat_detail"'],
  ])('%s: no navigation', async (_label, payload) => {
    await NotificationHelper.onSelectNotification({ id: 7, title: null, body: null, payload });
    expect(appNavigator.names).toEqual(['Splash']);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  it('shows and stores a data-only message, and leaves one with a notification part to the system', async () => {
    await firebaseMessagingBackgroundHandler({ notification: { title: 'Hi', body: 'There' }, data: { click_action: 'new_booking' } });
    expect(p.localNotifications.shown).toEqual([]);
    await firebaseMessagingBackgroundHandler({ data: { click_action: 'proposal_event', booking_id: '1002' } });
    expect(p.localNotifications.shown).toEqual([expect.objectContaining({ payload: '{"click_action":"proposal_event","booking_id":"1002"}' })]);
    expect(p.store.read('notification')).toEqual({ click_action: 'proposal_event', booking_id: '1002' });
  });
});
