import { useSyncExternalStore } from 'react';
import type { Notifier } from './Notifier';

/** Re-renders the calling component whenever `notifier` calls `notifyListeners()`. */
export function useNotifier<T extends Notifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
