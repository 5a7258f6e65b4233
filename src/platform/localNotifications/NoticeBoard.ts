import type { LocalNotice, NoticeTapListener } from './LocalNotice';

/**
 * The notices the app draws on its own page, newest first, observable the way React's
 * `useSyncExternalStore` wants it. A tap goes to the handler the service was initialised with.
 */
export class NoticeBoard {
  private notices: readonly LocalNotice[] = [];
  private readonly listeners = new Set<() => void>();
  private tapHandler: NoticeTapListener | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly LocalNotice[] => this.notices;

  setTapHandler(handler: NoticeTapListener): void {
    this.tapHandler = handler;
  }

  put(notice: LocalNotice): void {
    this.set([notice, ...this.notices.filter((n) => n.id !== notice.id)]);
  }

  remove(id: number): void {
    if (this.notices.some((n) => n.id === id)) this.set(this.notices.filter((n) => n.id !== id));
  }

  /** A tap on a shown notice; it stays until the handler cancels it. */
  tap(id: number): void {
    const notice = this.notices.find((n) => n.id === id);
    if (notice && this.tapHandler) this.tapHandler(notice);
  }

  private set(next: readonly LocalNotice[]): void {
    this.notices = next;
    for (const l of [...this.listeners]) l();
  }
}
