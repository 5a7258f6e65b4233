/*
 * Opens BookServiceAddVideoScreen as a page, its code imported on demand through lazyScreen.
 * Called without props it passes an empty object, so the screen must cope with each prop being
 * absent.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { BookServiceAddVideoScreenProps } from './BookServiceAddVideoScreenState';

const BookServiceAddVideoScreen = lazyScreen(() => import('./BookServiceAddVideoScreen').then((m) => m.BookServiceAddVideoScreen));

export function bookServiceAddVideoRoute(props: BookServiceAddVideoScreenProps = {}): Route<string> {
  return pageRoute<string>('BookServiceAddVideoScreen', () => <BookServiceAddVideoScreen {...props} />);
}
