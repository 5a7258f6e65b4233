/** Values kept under a key: texts, maps and lists (anything JSON can hold). */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * The persistent key-value store. `open` loads everything into memory so reads are
 * synchronous; writes update the snapshot at once and persist in the background
 * (callers may await them).
 */
export interface KeyValueStore {
  open(): Promise<void>;
  read<T = StoredValue>(key: string): T | null;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Snapshot logic shared by every backend; subclasses persist. */
export abstract class SnapshotStore implements KeyValueStore {
  protected snapshot = new Map<string, StoredValue>();

  abstract open(): Promise<void>;
  protected abstract persist(key: string, value: StoredValue | undefined): Promise<void>;

  read<T = StoredValue>(key: string): T | null {
    const v = this.snapshot.get(key);
    return v === undefined ? null : (structuredClone(v) as T);
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.snapshot.set(key, structuredClone(value));
    return this.persist(key, value);
  }

  remove(key: string): Promise<void> {
    this.snapshot.delete(key);
    return this.persist(key, undefined);
  }
}
