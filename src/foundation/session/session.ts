import { platform } from '../../platform/platform';
import type { KeyValueStore } from '../../platform/store/KeyValueStore';

/** The app's persistent key-value store (the same one start-up opened). */
export function session(): KeyValueStore {
  return platform().store;
}
