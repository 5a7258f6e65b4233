import { useCallback, useEffect, useRef, useState } from 'react';
import { SendGuard, type SendTimings } from './SendGuard';
import { useOnClose } from './useOnClose';

export type SendOnce = {
  /** Starts the send unless one is under way. */
  run: (send: () => Promise<unknown>) => void;
  /** Whether a send is under way (the guard is shut). */
  busy: () => boolean;
  /** Whether the screen is still open, for a send that has finished. */
  live: () => boolean;
};

/**
 * A screen's send action that runs one request at a time: taps while one is under way are
 * ignored. Without timings the guard opens when the send settles; a send through `callApi` with
 * `deadline` gives up in time, so the screen is usable again.
 */
export function useSendOnce(timings?: SendTimings): SendOnce {
  const [guard] = useState(() => new SendGuard(timings));
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useOnClose(() => guard.dispose());
  const run = useCallback((send: () => Promise<unknown>) => void guard.run(send), [guard]);
  const busy = useCallback(() => guard.busy, [guard]);
  const live = useCallback(() => open.current, []);
  return { run, busy, live };
}
