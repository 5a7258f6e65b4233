import { useEffect, useState } from 'react';

/**
 * Runs a screen's first load once per opening of the screen. React may run an effect, its
 * cleanup and the effect again without a new render (StrictMode, a hidden and shown screen);
 * the load still goes out once. `isOpen()` is false once the screen has closed, so a late
 * answer is dropped.
 */
export function useFirstLoad(load: (isOpen: () => boolean) => unknown): void {
  const [opening] = useState(() => ({ started: false, connected: 0 }));
  useEffect(() => {
    opening.connected++;
    if (!opening.started) {
      opening.started = true;
      void load(() => opening.connected > 0);
    }
    return () => {
      opening.connected--;
    };
    // the load belongs to the opening, not to the render that first ran it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening]);
}
