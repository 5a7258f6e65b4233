/*
 * Wraps the gallery screen, fetched through a dynamic import, in a page route.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import { pageRoute } from '../../navigation/Route';

const Gallery = lazyScreen(() => import('./Gallery').then((m) => m.Gallery));

export function galleryRoute() {
  return pageRoute('Gallery', () => <Gallery />);
}
