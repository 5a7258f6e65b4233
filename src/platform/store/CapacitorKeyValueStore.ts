/*
 * Loads preferences and secure entries into the in-memory snapshot that reads answer from, and
 * sends each later change to one of the two stores by its key. Until open has finished, reads miss
 * what earlier runs saved.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StoredValue } from './KeyValueStore';
import { SnapshotStore } from './KeyValueStore';

/** Keys whose values are secrets: kept in the device keychain/keystore, not in preferences. */
const SECURE_KEYS = new Set(['token']);

export class CapacitorKeyValueStore extends SnapshotStore {
  async open(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const k of keys) {
      const { value } = await Preferences.get({ key: k });
      if (value === null) continue;
      try {
        this.snapshot.set(k, JSON.parse(value) as StoredValue);
      } catch {
        // unreadable: absent
      }
    }
    for (const k of SECURE_KEYS) {
      // A failed read counts as absent, so open still completes.
      const v = await SecureStorage.get(k).catch(() => null);
      // Runs after the preferences loop, so the secure value replaces a preference of the same
      // name.
      if (typeof v === 'string') this.snapshot.set(k, v);
    }
  }

  protected async persist(key: string, value: StoredValue | undefined): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      // Stored as text: a number 5 would be read as "5" after the next open.
      if (value === undefined) await SecureStorage.remove(key);
      else await SecureStorage.set(key, String(value), false, false);
      return;
    }
    if (value === undefined) await Preferences.remove({ key });
    else await Preferences.set({ key, value: JSON.stringify(value) });
  }
}
