import { DetailModel } from '../../home/serviceDetail/DetailModel';
import { Api } from '../../foundation/api/Api';
import { FormatError } from '../../foundation/dates/FormatError';
import { callApi } from '../../foundation/http/callApi';
import type { FetchFn, JsonMap } from '../../foundation/http/HttpService';
import { messageText } from '../../foundation/http/messageText';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import type { Navigator } from '../../foundation/navigation/Navigator';
import type { Route } from '../../foundation/navigation/Route';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { Valid } from '../../foundation/values/Valid';
import type { RewardList } from './RewardListModel';
import { RewardListModel } from './RewardListModel';

export type RewardTab = 'info' | 'history';

/** An offer exactly as the backend sends it; only a few keys are ever read. */
export type RewardOfferJson = JsonMap;

/** The points an offer costs; an unreadable price counts as 0. */
export function offerPoints(offer: RewardOfferJson): number {
  return Valid.intValue(offer, 'points');
}

/**
 * The reward screen's state: the total, the history pages, the offers and the road from an
 * offer to the booking form.
 */
export class RewardListProvider extends Notifier {
  // The loader overlay is up while a later history page or a category detail loads; each
  // keeps its own flag so the end of one does not drop the overlay of the other.
  private pageOverlay = false;
  private redeemBusy = false;
  private _isListEmpty = false;
  private _hasMore = false;
  private _isShimmer = false;
  private _type: RewardTab = 'info';
  rewardList: RewardList[] = [];
  /** -1 until an answer has given the total. */
  totalPoint = -1;
  /** The last history page that was answered (1 before any). */
  page = 1;
  listOffers: RewardOfferJson[] = [];
  // The history paging and the offers load each have their own guard, so neither can let the
  // other start early: a second page never overtakes the one still on its way.
  private isPaging = false;
  private isOffersLoading = false;

  /**
   * @param bookingForm the screen a redeemed offer opens, handed in by the screen (a provider
   *   opens nothing of its own)
   */
  constructor(
    private readonly nav: Navigator,
    private readonly bookingForm: (detailModel: DetailModel, offer: RewardOfferJson) => Route,
    private readonly fetchFn?: FetchFn,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.pageOverlay || this.redeemBusy;
  }
  get isListEmpty(): boolean {
    return this._isListEmpty;
  }
  set isListEmpty(v: boolean) {
    this._isListEmpty = v;
    this.notifyListeners();
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  set hasMore(v: boolean) {
    this._hasMore = v;
    this.notifyListeners();
  }
  get isShimmer(): boolean {
    return this._isShimmer;
  }
  set isShimmer(v: boolean) {
    this._isShimmer = v;
    this.notifyListeners();
  }
  get type(): RewardTab {
    return this._type;
  }
  set type(v: RewardTab) {
    this._type = v;
    this.notifyListeners();
  }

  /** True once the total is known and covers the offer's price. */
  isAffordable(offer: RewardOfferJson): boolean {
    return this.totalPoint !== -1 && this.totalPoint >= offerPoints(offer);
  }

  /** Points still missing for an offer, 0 when affordable; null while the total is unknown. */
  pointsShort(offer: RewardOfferJson): number | null {
    if (this.totalPoint === -1) return null;
    return Math.max(0, offerPoints(offer) - this.totalPoint);
  }

  /** A call of this screen: logged and toasted by the caller, so the order of toasts stays its own. */
  private call(uri: string) {
    return callApi((http) => http.get(uri), { client: this.fetchFn, refusalToast: 'none', failureToast: false });
  }

  /** Loads the first history page and the total, replacing what is held. */
  getReward(): Promise<void> {
    return this.loadPage(1);
  }

  /** The next history page, unless paging has ended or a page is on its way. */
  async loadMore(): Promise<void> {
    if (!this._hasMore || this.isPaging || this.isLoading) return;
    await this.loadPage(this.page + 1);
  }

  private async loadPage(page: number): Promise<void> {
    if (this.isPaging) return;
    this.isPaging = true;
    if (page === 1) this._isShimmer = true;
    else this.pageOverlay = true;
    this.notifyListeners();
    try {
      const result = await this.call(Api.getRewardList(page));
      if (result.kind === 'failed') {
        this.failed('getRewardList Caught exception ', result.error);
        return;
      }
      if (this.listOffers.length === 0) void this.getCountry();
      if (result.kind === 'refused') {
        showToast(messageText(result.envelope.message));
        return;
      }
      let model: RewardListModel;
      try {
        model = RewardListModel.fromJson(result.envelope.raw);
      } catch (e) {
        // A date that is no date is the one reading fault that is caught; a wrong type is not.
        if (!(e instanceof FormatError)) throw e;
        this.failed('getRewardList Caught exception ', e);
        return;
      }
      const entries = model.data.data;
      this.totalPoint = model.data.totalPoint;
      this._hasMore = entries.length > 0;
      // Only an answered page counts: a failed one is asked for again by the next scroll.
      this.page = page;
      if (page === 1) {
        this.rewardList = [...entries];
        this._isListEmpty = entries.length === 0;
        debugLog('message 1');
      } else {
        if (entries.length > 0) this.rewardList = [...this.rewardList, ...entries];
        debugLog('message 2');
      }
      this.notifyListeners();
      debugLog('isListEmpty ', this._isListEmpty);
    } finally {
      this.isPaging = false;
      this.pageOverlay = false;
      this._isShimmer = false;
      this.notifyListeners();
      debugLog(`message isLoading ${this.isLoading} | isShimmer ${this._isShimmer} | isListEmpty ${this._isListEmpty}`);
    }
  }

  private failed(line: string, e: unknown): void {
    // the helper has logged the error already; this names the load it belongs to
    debugLog(line, e);
    showToast(tr('Something went wrong'));
  }

  /** Loads the offers; a second call while one runs is dropped. */
  async getCountry(): Promise<void> {
    if (this.isOffersLoading) return;
    this.isOffersLoading = true;
    try {
      const result = await this.call(Api.apiGetAllOffer);
      if (result.kind === 'failed') {
        this.failed('Caught exception ', result.error);
        return;
      }
      if (result.kind === 'refused') {
        showToast(messageText(result.envelope.message));
        return;
      }
      const rows = (result.envelope.data as JsonMap | null | undefined)?.rows;
      if (!Array.isArray(rows)) throw new TypeError('"rows" is not a list');
      this.listOffers = rows as RewardOfferJson[];
      debugLog('listOffers 1 result is ', rows);
      this.notifyListeners();
    } finally {
      this.isOffersLoading = false;
    }
  }

  /**
   * Redeem Now: an active category leads to the booking form; an inactive one only says so. A
   * flag that is not a boolean is the backend's fault and is left to fail loudly.
   */
  redeem(offer: RewardOfferJson): Promise<void> {
    const category = offer.category as JsonMap | null | undefined;
    const isActive = category?.isActive;
    if (typeof isActive !== 'boolean') throw new TypeError('"isActive" is not a boolean');
    if (!isActive) {
      showToast(tr('lbl_service_is_Inactive_right_now'));
      return Promise.resolve();
    }
    return this.getCategoryDetail(Valid.stringValue(category, 'id'), offer);
  }

  async getCategoryDetail(id: string, offer: RewardOfferJson): Promise<void> {
    debugLog(`getCategoryDetail id = ${id} , `, offer);
    this.redeemBusy = true;
    this.notifyListeners();
    try {
      const result = await this.call(Api.getCategoryDetail + encodeURIComponent(id));
      if (result.kind === 'failed') {
        this.failed('Caught exception ', result.error);
        return;
      }
      this.redeemBusy = false;
      this.notifyListeners();
      if (result.kind === 'refused') {
        showToast(messageText(result.envelope.message));
        return;
      }
      const detailModel = DetailModel.fromJson(result.envelope.raw);
      await new Promise((resolve) => setTimeout(resolve, 10));
      if (this.isDisposed) return;
      void this.nav.push(this.bookingForm(detailModel, offer));
    } finally {
      this.redeemBusy = false;
      this.notifyListeners();
      debugLog(`message isLoading ${this.isLoading} | isShimmer ${this._isShimmer} | isListEmpty ${this._isListEmpty}`);
    }
  }
}
