import { platform } from '../../platform/platform';
import type { Navigator } from '../../foundation/navigation/Navigator';
import { isLoggedIn } from '../../foundation/session/authToken';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { Notifier } from '../../foundation/state/Notifier';
import { SendGuard } from '../../foundation/state/SendGuard';
import { capsAll } from '../../foundation/text/capsAll';
import { Valid } from '../../foundation/values/Valid';
import type { DetailModel } from '../../foundation/category/DetailModel';
import { addAddressScreenRoute } from '../address/addAddressScreenRoute';
import { ResultText } from '../address/ResultText';
import { selectAddressRoute } from '../address/selectAddressRoute';
import { BookingProvider } from './BookingProvider';
import type { BookingMode, RewardOffer } from './BookingProvider';
import { bookService, updateBookService } from './bookingRequests';
import type { BookingSheetContext } from './bookingRequests';
import type { EditedBooking } from './EditedBooking';

export interface BookServiceAddVideoScreenProps {
  /** The category's detail: the caller's own object, which the form changes in place. */
  detailModel?: DetailModel | null;
  mode?: BookingMode;
  /** The booking being edited; none when adding. */
  booking?: EditedBooking | null;
  /** A reward offer to redeem, from the reward screen or the edited booking. */
  offer?: RewardOffer | null;
}

/** How long "Book_Service" ignores taps after one, at least. */
export const bookTapLockMs = 10_000;

/** The screen draws once more this long after it opens, whatever has changed by then. */
const startRedrawMs = 200;

/**
 * The booking form screen's state: it owns the form's `BookingProvider`, the start-up and its
 * timers, the address sheets, and the lock of the summary sheet's "Book_Service", which outlives
 * each sheet so that closing and reopening the summary does not free it early. Closing the
 * screen disposes both.
 */
export class BookServiceAddVideoScreenState extends Notifier {
  private readonly lock = new SendGuard({ atLeastMs: bookTapLockMs });

  constructor(readonly provider: BookingProvider = new BookingProvider()) {
    super();
  }

  /**
   * Starts the form after the first frame, which the openers expect, and redraws the screen a
   * little later; gives the stop, after which nothing of it runs.
   */
  start(props: BookServiceAddVideoScreenProps): () => void {
    const start = setTimeout(() => this.startForm(props), 0);
    const redraw = setTimeout(() => this.notifyListeners(), startRedrawMs);
    return () => {
      clearTimeout(start);
      clearTimeout(redraw);
    };
  }

  /** Runs the form's start-up on the provider, in the order the form relies on. */
  startForm({ detailModel, mode = 'add', booking = null, offer = null }: BookServiceAddVideoScreenProps): void {
    if (!detailModel) return;
    const provider = this.provider;
    provider.subcategoryCount = detailModel.data.subcategories.length;
    provider.detailModel = detailModel;
    provider.offer = offer;
    if (offer) {
      provider.rewardId = Valid.intValue(offer, 'id');
      provider.isRedeem = true;
    }
    provider.init();
    void platform().store.write(StoreKeys.videoThumb, '');
    if (mode === 'edit' && booking) {
      provider.mode = 'edit';
      provider.setData(booking);
    } else {
      provider.mode = 'add';
    }
    if (isLoggedIn()) void provider.getReward();
    void provider.getOffers();
  }

  /**
   * Shows the saved-address sheet and applies its result: a picked id becomes the chosen address
   * ("Label" over "area, address"); after any result the saved list loads again.
   */
  async addressSheet(nav: Navigator): Promise<void> {
    const provider = this.provider;
    const result = await nav.push(selectAddressRoute(provider.savedAddresses, provider.addressId));
    if (result === undefined) return;
    if (result !== '' && result !== 'reload') {
      provider.addressId = Number.parseInt(result, 10);
      provider.isChooseLocation = true;
      const record = provider.savedAddresses.find((a) => a.id === provider.addressId);
      if (record) {
        provider.name = capsAll(record.label);
        provider.address = `${record.area?.name ?? ''}, ${record.address}`;
      }
    }
    void provider.getAddress();
  }

  /** The map screen's "id|label|address" applied as the chosen address, label and line as given. */
  async addAddressFromForm(nav: Navigator): Promise<void> {
    const choice = ResultText.readAddress(await nav.push(addAddressScreenRoute('class')));
    if (choice === null) return;
    const provider = this.provider;
    provider.addressId = choice.id;
    provider.name = choice.label;
    provider.address = choice.address;
    provider.isChooseLocation = true;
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
