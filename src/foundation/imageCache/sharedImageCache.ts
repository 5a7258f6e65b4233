import { platform } from '../../platform/platform';
import { debugLog } from '../log/debugLog';
import type { CachedPicture, ImageCache } from './ImageCache';

let shared: Promise<ImageCache | null> | null = null;

/**
 * The app's one picture cache. Its code and the SQLite engine load on first use, never with
 * the first screen. Null when it cannot work here (no storage, engine failed): pictures are
 * then shown straight from the network.
 */
export function sharedImageCache(): Promise<ImageCache | null> {
  shared ??= (async () => {
    try {
      const [{ ImageCache }, { loadSqlJs }] = await Promise.all([import('./ImageCache'), import('./loadSqlJs')]);
      const cache = new ImageCache({ bodies: platform().imageBodies, sql: loadSqlJs });
      await cache.open();
      const save = () => void cache.flush();
      window.addEventListener('pagehide', save);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') save();
      });
      return cache;
    } catch (e) {
      debugLog('image cache unavailable: ', e);
      return null;
    }
  })();
  return shared;
}

/** How to show the picture at `url`: from the cache, or straight from the network when there is no cache. */
export async function cachedPicture(url: string): Promise<CachedPicture> {
  const cache = await sharedImageCache();
  return cache ? cache.picture(url) : { kind: 'plain', src: url };
}
