/*
 * Copies the prefixed localStorage entries into the in-memory snapshot on open, then mirrors each
 * write and removal back under the same prefix.
 */
import type { StoredValue } from './KeyValueStore';
import { SnapshotStore } from './KeyValueStore';

const PREFIX = 'quorvan.';

/** localStorage, one JSON value per key. */
export class WebKeyValueStore extends SnapshotStore {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  async open(): Promise<void> {
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Other entries of the same origin are skipped.
      if (!k || !k.startsWith(PREFIX)) continue;
      try {
        // The prefix is cut off, so "quorvan.token" is read as "token"; persist adds it again.
        this.snapshot.set(k.slice(PREFIX.length), JSON.parse(this.storage.getItem(k) ?? 'null') as StoredValue);
      } catch {
        // A value we cannot read is treated as absent.
      }
    }
  }

  protected async persist(key: string, value: StoredValue | undefined): Promise<void> {
    if (value === undefined) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
}
