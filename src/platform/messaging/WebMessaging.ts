import type { Messaging, PushListener, PushMessage } from './Messaging';
import { pushMessageOf } from './Messaging';

function randomToken(): string {
  const bytes = new Uint8Array(18);
  crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Push messaging in the browser. Browsers have no push service the app could use here, so a
 * build against the local stand-in reads a development channel instead: a Server-Sent Events
 * stream keyed by this page's device token, on which the stand-in delivers the same payloads a
 * real push would carry. Without a channel address (any other build) it is inert: no token,
 * no messages.
 */
export class WebMessaging implements Messaging {
  private token: string | null = null;
  private source: EventSource | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  // Messages that arrive before anyone listens (the channel opens with the token, the
  // listeners come a moment later); handed over once the first listener is added.
  private pending: Array<{ message: PushMessage; opened: boolean }> = [];

  constructor(private readonly channelUrl: string | null) {}

  /**
   * Never prompts: browsers only show the prompt from a user gesture, and the splash has none.
   * A customer who allowed notifications for the site gets them.
   */
  async requestPermission(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async getToken(): Promise<string> {
    if (this.channelUrl === null || typeof EventSource === 'undefined') throw new Error('no push service in this build');
    this.token ??= randomToken();
    this.open(this.channelUrl, this.token);
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.source?.close();
    this.source = null;
    this.token = null;
  }

  onMessage(listener: PushListener): () => void {
    return this.add(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.add(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  private add(set: Set<PushListener>, listener: PushListener): () => void {
    set.add(listener);
    const waiting = this.pending;
    this.pending = [];
    for (const item of waiting) this.dispatch(item.message, item.opened);
    return () => set.delete(listener);
  }

  private open(channelUrl: string, token: string): void {
    if (this.source) return;
    const url = new URL(channelUrl);
    url.searchParams.set('device', token);
    const source = new EventSource(url.href);
    source.addEventListener('push', (event) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse((event as MessageEvent<string>).data);
      } catch {
        return;
      }
      const opened = typeof parsed === 'object' && parsed !== null && (parsed as { opened?: unknown }).opened === true;
      this.dispatch(pushMessageOf(parsed), opened);
    });
    this.source = source;
  }

  private dispatch(message: PushMessage, opened: boolean): void {
    const listeners = opened ? this.opened : this.foreground;
    if (listeners.size === 0) {
      this.pending.push({ message, opened });
      return;
    }
    for (const l of [...listeners]) l(message);
  }
}
