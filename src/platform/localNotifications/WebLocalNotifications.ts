import type { LocalNotice, LocalNotifications, LocalNotificationsSetup, NoticeTapListener } from './LocalNotifications';
import { NoticeBoard } from './NoticeBoard';

/**
 * In the browser: the system's notifications where the site may show them, otherwise notices
 * drawn on the page (the in-app board), which also lets browser tests read and tap them.
 */
export class WebLocalNotifications implements LocalNotifications {
  readonly inApp = new NoticeBoard();
  private onTap: NoticeTapListener | null = null;
  private readonly system = new Map<number, Notification>();

  async initialize(_setup: LocalNotificationsSetup, onTap: NoticeTapListener): Promise<void> {
    this.onTap = onTap;
    this.inApp.setTapHandler(onTap);
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.showBySystem(notice)) return;
    this.inApp.put(notice);
  }

  async cancel(id: number): Promise<void> {
    this.system.get(id)?.close();
    this.system.delete(id);
    this.inApp.remove(id);
  }

  private showBySystem(notice: LocalNotice): boolean {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
    try {
      this.system.get(notice.id)?.close();
      const n = new Notification(notice.title ?? '', { body: notice.body ?? '', tag: String(notice.id) });
      n.onclick = () => {
        window.focus();
        this.onTap?.(notice);
      };
      this.system.set(notice.id, n);
      return true;
    } catch {
      // Mobile browsers only show notifications through a service worker and throw here.
      return false;
    }
  }
}
