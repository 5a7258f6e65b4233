import { readDetail } from '../../foundation/category/DetailModel';
import type { DetailModel } from '../../foundation/category/DetailModel';
import { Api } from '../../foundation/api/Api';
import { UnreadableAnswerError, callApi } from '../../foundation/http/callApi';
import type { ApiResult, CallOptions, Envelope } from '../../foundation/http/callApi';
import type { FetchFn, JsonMap } from '../../foundation/http/HttpService';
import { messageText } from '../../foundation/http/messageText';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { isJsonMap } from '../../foundation/json/JsonReader';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import type { Navigator } from '../../foundation/navigation/Navigator';
import type { Route } from '../../foundation/navigation/Route';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { Valid } from '../../foundation/values/Valid';
import type { RewardList } from '../../foundation/rewards/RewardListModel';
import { readRewards } from '../../foundation/rewards/RewardListModel';

export type RewardTab = 'info' | 'history';

/** The offers of an answer's `data.rows`, kept as they are; anything but a list is unreadable. */
function offerRowsOf(data: unknown): RewardOfferJson[] {
  const rows = isJsonMap(data) ? data.rows : undefined;
  if (!Array.isArray(rows)) throw new TypeError('"rows" is not a list');
  return rows as RewardOfferJson[];
}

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
  // Set once an answer has been read: until then an empty list means "not known yet", and the
  // screen keeps its placeholder instead of telling the customer there is nothing.
  private _historyLoaded = false;
  private _offersLoaded = false;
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
  /** Page 1 of the history has been answered and read. */
  get historyLoaded(): boolean {
    return this._historyLoaded;
  }
  /** The offers have been answered and read. */
  get offersLoaded(): boolean {
    return this._offersLoaded;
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
  private call<T>(uri: string, reading: Pick<CallOptions<T>, 'strict' | 'read'>) {
    return callApi((http) => http.get(uri), { client: this.fetchFn, refusalToast: 'none', ...reading });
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
      const result = await this.call(Api.getRewardList(page), readRewards);
      // an answer that came, readable or not, is the moment the offers are asked for
      if (this.listOffers.length === 0 && (result.kind !== 'failed' || result.stage === 'read' || result.error instanceof UnreadableAnswerError)) void this.getCountry();
      if (result.kind === 'failed') {
        this.failed('getRewardList Caught exception ', result);
        return;
      }
      if (result.kind === 'refused') {
        this.refused(result.envelope);
        return;
      }
      const entries = result.value.data;
      this.totalPoint = result.value.totalPoint;
      this._hasMore = entries.length > 0;
      // Only an answered page counts: a failed one is asked for again by the next scroll.
      this.page = page;
      if (page === 1) {
        this.rewardList = [...entries];
        this._isListEmpty = entries.length === 0;
        this._historyLoaded = true;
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

  private failed(line: string, result: Extract<ApiResult<unknown>, { kind: 'failed' }>): void {
    // the helper has logged the error already; this names the load it belongs to
    debugLog(line, result.error);
    if (result.stage === 'read') recordUnreadable(result.error);
    showToast(tr('Something_wrong'));
  }

  /** A refusal says its own message; one that carries none still tells the customer the load failed. */
  private refused(envelope: Envelope): void {
    showToast(messageText(envelope.message) || tr('Something_wrong'));
  }

  /** Loads the offers; a second call while one runs is dropped. */
  async getCountry(): Promise<void> {
    if (this.isOffersLoading) return;
    this.isOffersLoading = true;
    try {
      const result = await this.call(Api.apiGetAllOffer, { read: (answer) => offerRowsOf(answer.data) });
      if (result.kind === 'failed') {
        this.failed('Caught exception ', result);
        return;
      }
      if (result.kind === 'refused') {
        this.refused(result.envelope);
        return;
      }
      const rows = result.value;
      this.listOffers = rows;
      this._offersLoaded = true;
      debugLog('listOffers 1 result is ', rows);
      this.notifyListeners();
    } finally {
      this.isOffersLoading = false;
    }
  }

  /**
   * Redeem Now: an active category leads to the booking form; an inactive one only says so. An
   * offer without a category flag is the backend's fault, told as such.
   */
  redeem(offer: RewardOfferJson): Promise<void> {
    // the rows are kept as the backend sent them, so even the row itself may be no object
    const category = isJsonMap(offer) && isJsonMap(offer.category) ? offer.category : null;
    const isActive = category?.isActive;
    if (typeof isActive !== 'boolean') {
      recordUnreadable(new TypeError('"isActive" is not a boolean'));
      showToast(tr('Something_wrong'));
      return Promise.resolve();
    }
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
      const result = await this.call(Api.getCategoryDetail + encodeURIComponent(id), readDetail);
      if (result.kind === 'failed') {
        this.failed('Caught exception ', result);
        return;
      }
      this.redeemBusy = false;
      this.notifyListeners();
      if (result.kind === 'refused') {
        this.refused(result.envelope);
        return;
      }
      const detailModel = result.value;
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
