import { useEffect, useReducer, useRef } from 'react';
import type { Notifier } from './Notifier';
import { useNotifier } from './useNotifier';

interface Held<T> {
  readonly provider: T;
  /** How many runs of the owning effect are in force. */
  connected: number;
}

/**
 * A screen's own provider: created on the first render, disposed when the screen closes.
 *
 * React may run an effect's cleanup and then the effect again without a new render (StrictMode
 * does so on every mount; a hidden and shown `<Activity>` too). The disposal therefore waits
 * until React has finished that step and happens only if no run of the effect took the provider
 * back. A provider that was disposed all the same (a screen hidden for a while) is replaced by
 * a fresh one on the next run.
 */
export function useOwnProvider<T extends Notifier>(create: () => T): T {
  const held = useRef<Held<T> | null>(null);
  const [, renew] = useReducer((n: number) => n + 1, 0);
  if (held.current === null || held.current.provider.isDisposed) held.current = { provider: create(), connected: 0 };
  const current = held.current;
  useEffect(() => {
    if (current.provider.isDisposed) {
      renew();
      return;
    }
    current.connected++;
    return () => {
      current.connected--;
      queueMicrotask(() => {
        if (current.connected === 0) current.provider.dispose();
      });
    };
  }, [current]);
  return useNotifier(current.provider);
}
