import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const BookingDetail = lazyScreen(() => import('./BookingDetail').then((m) => m.BookingDetail));

export function bookingDetailRoute(bookingId: string) {
  return pageRoute('BookingDetail', () => <BookingDetail bookingId={bookingId} />);
}
