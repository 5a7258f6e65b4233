import type { AnyListener, LiveSocket } from '../socket/sharedSocket';
import { configureSocket } from '../socket/sharedSocket';

/** A connected Socket.IO client that records emits; the test delivers events with `fire`. */
export class FakeSocket implements LiveSocket {
  connected = true;
  readonly emits: Array<[string, unknown[]]> = [];
  private readonly any = new Set<AnyListener>();

  connect(): void {
    this.connected = true;
  }

  disconnect(): void {
    this.connected = false;
  }

  on(): void {}

  off(): void {}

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
