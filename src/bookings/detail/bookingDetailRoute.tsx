import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const BookingDetail = lazyScreen(() => import('./BookingDetail').then((m) => m.BookingDetail));

export function bookingDetailRoute(bookingId: string) {
  return pageRoute('BookingDetail', () => <BookingDetail bookingId={bookingId} />);
}

/** Fetches the booking screen's code ahead of its first showing. */
export function preloadBookingDetail(): Promise<void> {
  return BookingDetail.preload();
}
