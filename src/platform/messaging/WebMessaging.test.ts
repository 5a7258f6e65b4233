/*
 * Drives WebMessaging against a hand-fed EventSource, with no network. The stub replaces the
 * global before each test, so getToken opens a FakeEventSource that records itself in a shared
 * static list. The tests take the source from that list, push raw text through it and compare what
 * the listeners receive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './Messaging';
import { WebMessaging } from './WebMessaging';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  closed = false;
  private readonly listeners = new Map<string, Array<(e: MessageEvent<string>) => void>>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (e: MessageEvent<string>) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
  }
  push(data: string): void {
    for (const l of this.listeners.get('push') ?? []) l(new MessageEvent('push', { data }));
  }
}

beforeEach(() => {
  // The list is static and would otherwise carry sources over from the previous test.
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});

describe('WebMessaging', () => {
  it('is inert without a channel', async () => {
    await expect(new WebMessaging(null).getToken()).rejects.toThrow();
    expect(FakeEventSource.opened).toEqual([]);
  });

  it('reads the channel of its device token and hands pushes out, also those that came before anyone listened', async () => {
    const m = new WebMessaging('http://127.0.0.1:4100/__standin/push-channel');
    const token = await m.getToken();
    // A second call returns the stored token and finds the source already open, hence the single
    // entry below.
    expect(await m.getToken()).toBe(token);
    const [source] = FakeEventSource.opened;
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(new URL(source.url).searchParams.get('device')).toBe(token);

    // No listener exists yet, so this waits in the queue; n is a number and is dropped from data.
    source.push(JSON.stringify({ messageId: 'standin-1', notification: { title: 'T', body: 'B' }, data: { click_action: 'booking_detail', booking_id: '1003', n: 3 }, opened: false }));
    source.push('not json');
    source.push(JSON.stringify({ messageId: 'standin-2', data: { click_action: 'chat_detail', room_id: '501' }, opened: true }));
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    // Adding this listener replays the whole queue: standin-1 is delivered, while standin-2 goes
    // back to wait for an opened listener.
    m.onMessage((x) => foreground.push(x));
    m.onMessageOpenedApp((x) => opened.push(x));
    expect(foreground).toEqual([{ messageId: 'standin-1', notification: { title: 'T', body: 'B' }, data: { click_action: 'booking_detail', booking_id: '1003' } }]);
    expect(opened).toEqual([{ messageId: 'standin-2', notification: null, data: { click_action: 'chat_detail', room_id: '501' } }]);

    await m.deleteToken();
    expect(source.closed).toBe(true);
    expect(await m.getToken()).not.toBe(token);
  });
});
