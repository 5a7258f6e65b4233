/**
 * Where the network-picture cache keeps its picture bytes and its index file. Bodies are
 * addressed by keys the cache makes up; the index is one opaque file (a SQLite database).
 * Every method may reject when storage is unavailable or full; the cache then does without.
 */
export interface ImageBodyStore {
  read(key: string): Promise<Blob | null>;
  write(key: string, body: Blob): Promise<void>;
  remove(key: string): Promise<void>;
  /** Drops every body (the index was lost, so nothing can find them any more). */
  clear(): Promise<void>;
  readIndex(): Promise<Uint8Array | null>;
  writeIndex(bytes: Uint8Array): Promise<void>;
}
