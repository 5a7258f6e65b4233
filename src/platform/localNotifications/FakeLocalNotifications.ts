import type { LocalNotice, LocalNotifications, LocalNotificationsSetup, NoticeTapListener } from './LocalNotifications';
import { NoticeBoard } from './NoticeBoard';

/** Local notifications for tests: what was shown and cancelled, and taps by hand. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly inApp = new NoticeBoard();
  /** Every notice shown, in order, including those replaced or cancelled since. */
  readonly shown: LocalNotice[] = [];
  readonly cancelled: number[] = [];
  setup: LocalNotificationsSetup | null = null;
  initializeCalls = 0;

  async initialize(setup: LocalNotificationsSetup, onTap: NoticeTapListener): Promise<void> {
    this.initializeCalls++;
    this.setup = setup;
    this.inApp.setTapHandler(onTap);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    this.inApp.put(notice);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.inApp.remove(id);
  }

  /** The notices on screen now, newest first. */
  get visible(): readonly LocalNotice[] {
    return this.inApp.getSnapshot();
  }

  /** A tap on the shown notice with this id. */
  tap(id: number): void {
    this.inApp.tap(id);
  }
}
