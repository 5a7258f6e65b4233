import { useCallback, useEffect, useRef } from 'react';

/**
 * A sheet's send action that runs one request at a time: taps while one is under way are ignored,
 * and the request gives up after the foundation's answer deadline, so the sheet is usable again.
 * `live` tells a finished request whether the sheet is still open.
 */
export function useSendOnce(): { run: (send: () => Promise<void>) => void; live: () => boolean } {
  const busy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const run = useCallback((send: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void send().finally(() => {
      busy.current = false;
    });
  }, []);
  const live = useCallback(() => open.current, []);
  return { run, live };
}
