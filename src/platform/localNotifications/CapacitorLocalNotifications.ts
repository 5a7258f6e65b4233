/*
 * Hands notices to the system through the native plugin and turns taps back into notices.
 * Initialising keeps the setup and registers the tap listener; showing takes the channel id and
 * icon from that setup, so initialising must come first. The payload travels inside `extra` and is
 * unpacked again on a tap. Nothing here puts a notice on the in-app board.
 */
import { registerPlugin } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotice, LocalNotifications, LocalNotificationsSetup, NoticeTapListener } from './LocalNotifications';
import { NoticeBoard } from './NoticeBoard';

const Plugin = registerPlugin<LocalNotificationsPlugin>('LocalNotifications');

/**
 * Accepts whatever `extra` holds and passes on only a string: { payload: 'a' } gives 'a', while {
 * payload: 5 }, null or a missing field gives null.
 */
function payloadOf(extra: unknown): string | null {
  const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
  return typeof payload === 'string' ? payload : null;
}

/** The system's notifications in the app shell. */
export class CapacitorLocalNotifications implements LocalNotifications {
  readonly inApp = new NoticeBoard();
  private setup: LocalNotificationsSetup | null = null;

  async initialize(setup: LocalNotificationsSetup, onTap: NoticeTapListener): Promise<void> {
    this.setup = setup;
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const n = action.notification;
      onTap({ id: n.id, title: n.title ?? null, body: n.body ?? null, payload: payloadOf(n.extra) });
    });
    // Android creates a channel only when it does not exist yet; iOS has no channels and refuses the call.
    const { channel } = setup;
    // The tap listener is registered by now, so a refused channel leaves taps working and
    // initialising still resolves.
    await Plugin.createChannel({ ...channel, visibility: 1 }).catch(() => undefined);
  }

  async show(notice: LocalNotice): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: this.setup?.channel.id,
          smallIcon: this.setup?.smallIcon,
          autoCancel: true,
          extra: { payload: notice.payload },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
  }
}
