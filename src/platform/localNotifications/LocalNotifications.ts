import type { LocalNotice, NoticeTapListener } from './LocalNotice';
import type { NoticeBoard } from './NoticeBoard';

export type { LocalNotice, NoticeTapListener } from './LocalNotice';

/** The Android channel the notices go to; other systems ignore it. */
export interface NoticeChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
}

export interface LocalNotificationsSetup {
  channel: NoticeChannel;
  /** Resource name of the small icon in the app shell. */
  smallIcon: string;
}


/** Notifications the app shows itself, and the taps on them. */
export interface LocalNotifications {
  /** Prepares the channel and routes every later tap to `onTap`. Call once per app run. */
  initialize(setup: LocalNotificationsSetup, onTap: NoticeTapListener): Promise<void>;
  /** Shows the notice; one with the id of a notice still shown replaces it. */
  show(notice: LocalNotice): Promise<void>;
  cancel(id: number): Promise<void>;
  /** The notices the app draws itself (where the system cannot); always empty in the app shell. */
  readonly inApp: NoticeBoard;
}

export const MAX_NOTICE_ID = 0x7fffffff;

export function isNoticeId(id: number): boolean {
  return Number.isInteger(id) && id > 0 && id <= MAX_NOTICE_ID;
}
