import type { AnyListener, LiveSocket } from '../socket/sharedSocket';
import { configureSocket } from '../socket/sharedSocket';

/** A connected Socket.IO client that records emits; the test delivers events with `fire`. */
export class FakeSocket implements LiveSocket {
  connected = true;
  readonly emits: Array<[string, unknown[]]> = [];
  /** How often the app asked the client to connect while it was not connected. */
  connectCalls = 0;
  private readonly any = new Set<AnyListener>();
  private readonly named = new Map<string, Set<(...args: unknown[]) => void>>();

  connect(): void {
    if (!this.connected) this.connectCalls++;
  }

  disconnect(): void {
    this.connected = false;
  }

  on(event: string, listener: (...args: unknown[]) => void): void {
    const set = this.named.get(event) ?? new Set();
    set.add(listener);
    this.named.set(event, set);
  }

  off(event: string, listener?: (...args: unknown[]) => void): void {
    if (listener) this.named.get(event)?.delete(listener);
    else this.named.delete(event);
  }

  /** The connection comes (back): connected, and "connect" fired as the real client does. */
  fireConnect(): void {
    this.connected = true;
    for (const l of [...(this.named.get('connect') ?? [])]) l();
  }

  /** Answers the last emit of `event` that asked for an acknowledgement. */
  ack(event: string, answer: unknown): void {
    const emit = [...this.emits].reverse().find(([e, args]) => e === event && typeof args.at(-1) === 'function');
    if (!emit) throw new Error(`no "${event}" waits for an acknowledgement`);
    (emit[1].at(-1) as (a: unknown) => void)(answer);
  }

  /** The payloads of `event`, in order. */
  payloads(event: string): unknown[] {
    return this.emits.filter(([e]) => e === event).map(([, args]) => args[0]);
  }

  onAny(listener: AnyListener): void {
    this.any.add(listener);
  }

  offAny(listener: AnyListener): void {
    this.any.delete(listener);
  }

  emit(event: string, ...args: unknown[]): void {
    this.emits.push([event, args]);
  }

  get listenerCount(): number {
    return this.any.size;
  }

  fire(event: string, payload?: unknown): void {
    for (const l of [...this.any]) {
      if (payload === undefined) l(event);
      else l(event, payload);
    }
  }
}

/** Makes the app's shared socket a fresh fake. */
export function useFakeSocket(): FakeSocket {
  const fake = new FakeSocket();
  configureSocket({ factory: () => fake });
  return fake;
}
