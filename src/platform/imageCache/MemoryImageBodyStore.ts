import type { ImageBodyStore } from './ImageBodyStore';

/** In-memory bodies and index for tests; survives "restarts" when the same object is reused. */
export class MemoryImageBodyStore implements ImageBodyStore {
  readonly bodies = new Map<string, Blob>();
  index: Uint8Array | null = null;
  /** Makes every write fail, as a full or forbidden storage would. */
  failWrites = false;

  async read(key: string): Promise<Blob | null> {
    return this.bodies.get(key) ?? null;
  }

  async write(key: string, body: Blob): Promise<void> {
    if (this.failWrites) throw new Error('storage unavailable');
    this.bodies.set(key, body);
  }

  async remove(key: string): Promise<void> {
    this.bodies.delete(key);
  }

  async clear(): Promise<void> {
    this.bodies.clear();
  }

  async readIndex(): Promise<Uint8Array | null> {
    return this.index === null ? null : this.index.slice();
  }

  async writeIndex(bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error('storage unavailable');
    this.index = bytes.slice();
  }
}
