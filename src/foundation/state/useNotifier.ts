import { useRef, useSyncExternalStore, useEffect } from 'react';
import type { Notifier } from './Notifier';

/** Re-renders the calling component whenever `notifier` calls `notifyListeners()`. */
export function useNotifier<T extends Notifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

/**
 * A screen's own provider: created once on mount, disposed on unmount.
 * The factory runs only on the first render.
 */
export function useOwnProvider<T extends Notifier>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.isDisposed) ref.current = create();
  const provider = ref.current;
  useEffect(() => {
    return () => provider.dispose();
  }, [provider]);
  return useNotifier(provider);
}
