import { platform } from '../../platform/platform';
import type { LocalNotice, LocalNotifications, NoticeChannel } from '../../platform/localNotifications/LocalNotifications';
import type { Messaging, PushMessage } from '../../platform/messaging/Messaging';
import { pushMessageOf } from '../../platform/messaging/Messaging';
import { debugLog } from '../log/debugLog';
import { appNavigator } from '../navigation/Navigator';
import type { Route } from '../navigation/Route';
import { routes } from '../navigation/routes';
import { StoreKeys } from '../session/storeKeys';
import { bookingIdOf, noticeIdFor, noticeIdForMessage, roomIdOf } from './pushIds';

/** The one Android channel every notice of the app goes to. */
export const highImportanceChannel: NoticeChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  vibration: true,
};

// The launcher icon's resource name; the plugin finds it without the "@mipmap/" folder.
const smallIcon = 'ic_launcher';

// Messaging adapters whose listeners are in place: each splash runs `initialize`, and a second
// set of listeners would handle every message twice. One adapter lives for one app run.
const wired = new WeakSet<Messaging>();

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    debugLog('NotificationHelper ' + name + ' failed : ', e);
  }
}

/** Push messages and local notifications, and where a tap on them leads. */
export class NotificationHelper {
  static get _firebaseMessaging(): Messaging {
    return platform().messaging;
  }

  static get _localNotificationsPlugin(): LocalNotifications {
    return platform().localNotifications;
  }

  /**
   * Started by every splash. Each step is guarded on its own, so a refused permission or a
   * missing push service still leaves taps routed; the listeners are added by the first run only.
   */
  static async initialize(): Promise<void> {
    const messaging = NotificationHelper._firebaseMessaging;
    const local = NotificationHelper._localNotificationsPlugin;
    const firstRun = !wired.has(messaging);
    wired.add(messaging);
    await step('permission', () => NotificationHelper._requestPermission());
    await step('token', () => NotificationHelper._getFcmToken());
    if (!firstRun) return;
    await step('local notifications', () =>
      local.initialize({ channel: highImportanceChannel, smallIcon }, (notice) => void NotificationHelper.onSelectNotification(notice)),
    );
    await step('foreground messages', () => messaging.onMessage((m) => void NotificationHelper._onMessageReceived(m)));
    await step('opened messages', () => messaging.onMessageOpenedApp((m) => NotificationHelper._handleMessageClick(m)));
    await step('initial message', async () => {
      const message = await messaging.getInitialMessage();
      if (message) NotificationHelper._handleMessageClick(message);
    });
  }

  static async _requestPermission(): Promise<boolean> {
    return NotificationHelper._firebaseMessaging.requestPermission();
  }

  /** The token is not kept: the push-session calls ask for it when they need it. */
  static async _getFcmToken(): Promise<void> {
    await NotificationHelper._firebaseMessaging.getToken();
  }

  static async _onMessageReceived(message: PushMessage): Promise<void> {
    await NotificationHelper._showLocalNotification(message);
  }

  static async _showLocalNotification(message: PushMessage): Promise<void> {
    await NotificationHelper.saveNotification(message.data);
    // A data-only message has no visible part; its data may carry the texts.
    const title = message.notification ? message.notification.title : (message.data.title ?? null);
    const body = message.notification ? message.notification.body : (message.data.body ?? null);
    await NotificationHelper._localNotificationsPlugin.show({ id: noticeIdForMessage(message.messageId), title, body, payload: JSON.stringify(message.data) });
  }

  /** Shows one notice with `payload` as its JSON text (the login replay uses it). */
  static async showLocalNotification(id: number, title: string, body: string, payload: Record<string, unknown>): Promise<void> {
    await NotificationHelper._localNotificationsPlugin.show({ id: noticeIdFor(id), title, body, payload: JSON.stringify(payload) });
  }

  static async saveNotification(data: Record<string, string>): Promise<void> {
    await platform().store.write(StoreKeys.notification, data);
  }

  /** A tap on a local notification: route by its payload, then take it away. */
  static async onSelectNotification(response: LocalNotice): Promise<void> {
    if (response.payload === null) return;
    let data: unknown;
    try {
      data = JSON.parse(response.payload);
    } catch {
      data = null;
    }
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) NotificationHelper._handlePayload(data as Record<string, unknown>);
    await NotificationHelper._localNotificationsPlugin.cancel(response.id);
  }

  static _handleMessageClick(message: PushMessage): void {
    if (Object.keys(message.data).length === 0) return;
    debugLog('_handleMessageClick');
    NotificationHelper._handlePayload(message.data);
  }

  /**
   * Opens the screen a payload's "click_action" names, always above a fresh `Home`. An id that
   * is missing or not an id opens the list screen instead of a detail screen with no record.
   */
  static _handlePayload(data: Record<string, unknown>): void {
    // Every route is built before the stack changes, so a screen that fails to build leaves the stack as it was.
    const above: Route[] = [];
    switch (data.click_action) {
      case 'chat_detail': {
        const roomId = roomIdOf(data.room_id);
        above.push(routes.chat());
        if (roomId) above.push(routes.chatDetail(roomId, '', ''));
        break;
      }
      case 'booking_detail': {
        const bookingId = bookingIdOf(data.booking_id);
        above.push(routes.bookings());
        if (bookingId) above.push(routes.bookingDetail(bookingId));
        break;
      }
      case 'proposal_event': {
        const bookingId = bookingIdOf(data.booking_id);
        // Home's banner reads it as soon as Home draws.
        if (bookingId) void platform().store.write(StoreKeys.getProposal, { booking_id: bookingId });
        break;
      }
      default:
        break;
    }
    const home = routes.home();
    void appNavigator.replaceAll(home);
    for (const route of above) void appNavigator.push(route);
  }
}

/**
 * A message that arrives while the app is in the background. The system shows one with a
 * notification part itself; a data-only one becomes a local notice.
 */
export async function firebaseMessagingBackgroundHandler(message: Record<string, unknown>): Promise<void> {
  const m = pushMessageOf(message);
  if (m.notification === null) await NotificationHelper._showLocalNotification(m);
}
