import { Api } from '../../foundation/api/Api';
import { categoryIconUrl } from '../../foundation/category/categoryIcons';
import { withId } from '../../foundation/api/withId';
import { callApi } from '../../foundation/http/callApi';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { BookList } from './BookList';
import type { BookingListing } from './BookList';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

export type BookingsTab = 'current' | 'past';

/** Ask for the next page when less than this much (CSS pixels) is left below the visible part. */
export const loadMoreDistance = 300;

/** The bookings list of one tab, loaded 10 at a time. */
export class BookProvider extends Notifier {
  /** The last page applied; the next scroll asks for the one after it. */
  page = 1;
  bookingList: BookingListing[] = [];
  isPageLoading = false;
  hasMore = false;
  isLoading = false;
  private tab: BookingsTab = 'current';
  pathSuffix = '';
  /**
   * The tab whose successful load `bookingList` holds, null before any. A failed load leaves it
   * as it was, so the screen keeps the last good list (or its placeholder) and never shows the
   * empty view for a load that did not succeed.
   */
  listedTab: BookingsTab | null = null;
  /** A page-1 reload makes every answer still on its way stale. */
  private readonly loads = new LatestAnswer();

  get type(): BookingsTab {
    return this.tab;
  }

  set type(value: BookingsTab) {
    this.tab = value;
    this.notifyListeners();
  }

  /** Reloads a tab from its first page (a tab tap, a pull, a return from a booking). */
  reload(tab: BookingsTab = this.tab): void {
    this.type = tab;
    this.pathSuffix = tab === 'past' ? 'past' : '';
    void this.getBookingList(1);
  }

  /** The scroll rule: the next page when little is left below and the last page held bookings. */
  loadMore(remaining: number): void {
    if (!this.hasMore || this.isPageLoading || remaining >= loadMoreDistance) return;
    void this.getBookingList(this.page + 1);
  }

  /** What the list area shows: the placeholder, the cards, or the empty view of a load that succeeded with none. */
  get view(): 'placeholder' | 'cards' | 'empty' {
    if (this.isLoading || this.listedTab !== this.tab) return 'placeholder';
    return this.bookingList.length > 0 ? 'cards' : 'empty';
  }

  /**
   * Loads `page`; page 1 replaces the list, a later page is appended. The list and the loading
   * flag change only after a short delay (300 ms for page 1), so the placeholder never flickers.
   * A page that fails is not counted: the next qualifying scroll asks for it again; a first page
   * that fails leaves the list that was shown before.
   */
  async getBookingList(page = this.page): Promise<boolean> {
    const first = page === 1;
    const newest = first ? this.loads.begin() : this.loads.current();
    const tab = this.tab;
    if (first) {
      this.isLoading = true;
      // a later page still on its way belongs to the list being replaced
      this.isPageLoading = false;
    } else this.isPageLoading = true;
    this.notifyListeners();
    const result = await callApi((http) => http.get(withId(Api.bookingListing, this.pathSuffix, { limit: 10, page })), {
      strict: { message: 'text' },
      read: (envelope) => BookList.fromJson(envelope.data).data,
      failureToast: true,
    });
    if (result.kind === 'failed' && result.stage === 'read') recordUnreadable(result.error);
    await new Promise((resolve) => setTimeout(resolve, first ? 300 : 10));
    if (!newest() || this.isDisposed) return false;
    if (result.kind === 'ok') {
      const items = result.value.data;
      debugLog('list length - ', items.length);
      this.hasMore = items.length > 0;
      if (first) {
        this.bookingList = items;
        this.listedTab = tab;
      } else if (this.hasMore) this.bookingList = [...this.bookingList, ...items];
      this.page = page;
    }
    if (first) this.isLoading = false;
    else this.isPageLoading = false;
    this.notifyListeners();
    return result.kind === 'ok';
  }

  /** The address of a category icon: a full URL as it is, a file name under the icon folder. */
  getImage(catIcon: string): string {
    return categoryIconUrl(catIcon);
  }
}
