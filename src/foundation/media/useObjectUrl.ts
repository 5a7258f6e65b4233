import { useEffect, useMemo, useRef } from 'react';

/**
 * A `blob:` address of `file` for an <img>, released once the file changes or the screen closes.
 * React may run the effect's cleanup and the effect again without a new render (StrictMode, a
 * hidden and shown screen), so the release waits until that settles and skips an address that is
 * still in use.
 */
export function useObjectUrl(file: Blob | null | undefined): string | undefined {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  const inUse = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (url === undefined) return;
    inUse.current = url;
    return () => {
      inUse.current = undefined;
      queueMicrotask(() => {
        if (inUse.current !== url) URL.revokeObjectURL(url);
      });
    };
  }, [url]);
  return url;
}
