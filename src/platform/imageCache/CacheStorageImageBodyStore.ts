/*
 * Stores picture bodies and one index file as responses in a single named Cache Storage cache.
 * Reads and writes share one memoised open; a miss reads as null, while missing Cache Storage
 * rejects them. The index sits in the same cache as the bodies, so clearing drops both.
 */
import type { ImageBodyStore } from './ImageBodyStore';

const CACHE_NAME = 'quorvan-images-v1';
// Cache Storage keys are requests; these addresses are only names and are never fetched.
const PREFIX = '/__image-cache/';
const INDEX = PREFIX + 'index.sqlite';

/** The web's picture bodies and index in Cache Storage, which outlives the page. */
export class CacheStorageImageBodyStore implements ImageBodyStore {
  private cache: Promise<Cache> | null = null;

  private open(): Promise<Cache> {
    if (typeof caches === 'undefined') return Promise.reject(new Error('Cache Storage unavailable'));
    this.cache ??= caches.open(CACHE_NAME);
    return this.cache;
  }

  async read(key: string): Promise<Blob | null> {
    const hit = await (await this.open()).match(PREFIX + key);
    return hit ? hit.blob() : null;
  }

  async write(key: string, body: Blob): Promise<void> {
    await (await this.open()).put(PREFIX + key, new Response(body, { headers: { 'Content-Type': body.type || 'application/octet-stream' } }));
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).delete(PREFIX + key);
  }

  async clear(): Promise<void> {
    if (typeof caches === 'undefined') return;
    // Forgets the opened handle as well, because after the delete it would still point at the
    // removed cache; the next call opens a fresh one.
    this.cache = null;
    await caches.delete(CACHE_NAME);
  }

  async readIndex(): Promise<Uint8Array | null> {
    const hit = await (await this.open()).match(INDEX);
    return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
  }

  async writeIndex(bytes: Uint8Array): Promise<void> {
    // The copy's `buffer` holds exactly these bytes: for a 10-byte view into a 64-byte buffer,
    // `bytes.buffer` would store all 64.
    const copy = new Uint8Array(bytes);
    await (await this.open()).put(INDEX, new Response(new Blob([copy.buffer]), { headers: { 'Content-Type': 'application/vnd.sqlite3' } }));
  }
}
