import { Notifier } from '../../foundation/state/Notifier';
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
  isBookTapLocked = false;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly provider: BookingProvider = new BookingProvider()) {
    super();
  }

  /**
   * A tap on "Book_Service". Taps are ignored for 10 seconds after one and for as long as its
   * request is unanswered (given up after the request deadline), so a slow answer never lets a
   * second booking out and a hung one never locks the form.
   */
  bookTap(context: BookingSheetContext): void {
    if (this.isBookTapLocked) return;
    this.isBookTapLocked = true;
    const held = new Promise<void>((resolve) => {
      this.lockTimer = setTimeout(resolve, bookTapLockMs);
    });
    const request = this.provider.mode === 'add' ? bookService(this.provider, context) : updateBookService(this.provider, context);
    void Promise.all([held, request]).then(() => {
      this.isBookTapLocked = false;
    });
  }

  override dispose(): void {
    clearTimeout(this.lockTimer);
    this.provider.dispose();
    super.dispose();
  }
}
