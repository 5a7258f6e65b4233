import { useEffect, useState } from 'react';

/**
 * Runs `close` once the screen has closed for good: a cleanup that React runs only to run the
 * effect again at once (StrictMode) does not count.
 */
export function useOnClose(close: () => void): void {
  const [opening] = useState(() => ({ connected: 0 }));
  useEffect(() => {
    opening.connected++;
    return () => {
      opening.connected--;
      queueMicrotask(() => {
        if (opening.connected === 0) close();
      });
    };
    // the closing belongs to the opening, not to the render that first ran it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening]);
}
