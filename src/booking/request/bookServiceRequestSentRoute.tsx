import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const BookServiceRequestSentScreen = lazyScreen(() => import('./BookServiceRequestSentScreen').then((m) => m.BookServiceRequestSentScreen));

/** The thanks after a sent request, with the backend's booking id. */
export function bookServiceRequestSentRoute(bookingId: string): Route<void> {
  return pageRoute<void>('BookServiceRequestSentScreen', () => <BookServiceRequestSentScreen bookingId={bookingId} />);
}
