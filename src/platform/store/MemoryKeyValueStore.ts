import type { StoredValue } from './KeyValueStore';
import { SnapshotStore } from './KeyValueStore';

/** Test double: persists nowhere; `initial` seeds what a previous run would have left. */
export class MemoryKeyValueStore extends SnapshotStore {
  constructor(initial: Record<string, StoredValue> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.snapshot.set(k, v);
  }

  async open(): Promise<void> {}

  protected async persist(): Promise<void> {}

  /** Everything held, for assertions. */
  dump(): Record<string, StoredValue> {
    return Object.fromEntries(this.snapshot);
  }
}
