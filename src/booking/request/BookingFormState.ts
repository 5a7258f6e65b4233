import { Notifier } from '../../foundation/state/Notifier';
import { SendGuard } from '../../foundation/state/SendGuard';
import { BookingProvider } from './BookingProvider';
import { bookService, updateBookService } from './bookingRequests';
import type { BookingSheetContext } from './bookingRequests';

/** How long "Book_Service" ignores taps after one, at least. */
export const bookTapLockMs = 10_000;

/**
 * The booking form screen's state: it owns the form's `BookingProvider` and the lock of the
 * summary sheet's "Book_Service", which outlives each sheet so that closing and reopening the
 * summary does not free it early. Closing the screen disposes both.
 */
export class BookingFormState extends Notifier {
  private readonly lock = new SendGuard({ atLeastMs: bookTapLockMs });

  constructor(readonly provider: BookingProvider = new BookingProvider()) {
    super();
  }

  /**
   * A tap on "Book_Service". Taps are ignored for 10 seconds after one and for as long as its
   * request is unanswered (given up after the request deadline), so a slow answer never lets a
   * second booking out and a hung one never locks the form.
   */
  bookTap(context: BookingSheetContext): void {
    this.lock.run(() => (this.provider.mode === 'add' ? bookService(this.provider, context) : updateBookService(this.provider, context)));
  }

  get isBookTapLocked(): boolean {
    return this.lock.busy;
  }

  override dispose(): void {
    this.lock.dispose();
    this.provider.dispose();
    super.dispose();
  }
}
