import { Api } from '../../foundation/api/Api';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { withId } from '../../foundation/api/withId';
import { callApi } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import type { Review } from '../../foundation/reviews/Review';
import { ReviewListModel } from './ReviewListModel';

/** All of one provider's reviews, ten a page, fetched as the list is scrolled. */
export class ReviewListProvider extends Notifier {
  private loading = false;
  hasMore = false;
  /** The page the next request asks for. */
  page = 1;
  reviewListModel: ReviewListModel | null = null;
  reviewList: Review[] = [];

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  async getList(spId: string): Promise<void> {
    this.isLoading = true;
    const page = this.page;
    const result = await callApi((http) => http.get(withId(Api.reviewList, spId, { limit: 10, page })), { strict: { message: 'text' }, read: (e) => ReviewListModel.fromJson(e.data) });
    if (this.isDisposed) return;
    if (result.kind === 'ok') {
      const reviews = result.value.data.review;
      this.reviewListModel = result.value;
      this.hasMore = reviews.length > 0;
      this.reviewList = page === 1 ? [...reviews] : [...this.reviewList, ...reviews];
      debugLog('message = ', this.reviewList.length);
      this.notifyListeners();
    } else {
      // The page was not had: the next scroll near the end asks for it again.
      if (page > 1) this.page = page - 1;
      if (result.kind === 'failed') {
        // An answer the list cannot read is ours to hear of too; the customer is told either way.
        if (result.stage === 'read') recordUnreadable(result.error);
        showToast(tr('Something_wrong'));
      }
    }
    this.isLoading = false;
  }

  /** Asks for the next page when one may follow, none is on its way and the end is in reach. */
  loadMore(spId: string, distanceToEnd: number): void {
    if (!this.hasMore || this.isLoading || distanceToEnd >= 300) return;
    this.page += 1;
    void this.getList(spId);
  }
}
