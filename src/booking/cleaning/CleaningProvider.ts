import { Api } from '../../foundation/api/Api';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { withId } from '../../foundation/api/withId';
import { FormatError } from '../../foundation/dates/FormatError';
import { callApi } from '../../foundation/http/callApi';
import type { ApiResult } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { readDetail } from '../../foundation/category/DetailModel';
import type { DetailModel } from '../../foundation/category/DetailModel';
import type { Areas } from '../address/AreaList';
import { requestAreaList } from '../address/AreaList';
import { SpTimeSlotJson } from './SpTimeSlotJson';
import type { User } from './SpTimeSlotJson';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

/** Asked for per page; so many that the first page holds every company. */
const pageLimit = 90000000;

/** A failed call is told to the customer; a mistyped record also reaches crash reporting. */
function reportFailure(result: Extract<ApiResult<unknown>, { kind: 'failed' }>): void {
  showToast(tr('Something_wrong'));
  if (result.stage === 'read' && !(result.error instanceof FormatError)) recordUnreadable(result.error);
}

/** The data of the cleaning company list: the category, the filter and sort, the companies page by page. */
export class CleaningProvider extends Notifier {
  images: string[] = [];
  /** The last page answered with 200 (the next one asked for is the one after it). */
  page = 1;
  hasMore = false;
  selectedAreaId = '';
  orderParam = '';
  orderBy = '';
  /** The chosen date as the date field shows it ("Sun, 20 Dec"). */
  dateText = '';
  userList: User[] = [];
  areaList: Areas[] = [];
  spTimeSlotJson: SpTimeSlotJson | null = null;
  detailModel: DetailModel | null = null;
  private loads = 0;
  /** Bumped by every page-1 request: an answer of an older one is for a date, area or sort no longer chosen. */
  private readonly listings = new LatestAnswer();

  get isLoading(): boolean {
    return this.loads > 0;
  }

  private setIsLoading(on: boolean): void {
    this.loads += on ? 1 : -1;
    this.notifyListeners();
  }

  /** Loads the category and, once it is there, the first page of companies for `day`. */
  async getCategoryDetail(categoryId: string, day: number): Promise<boolean> {
    this.setIsLoading(true);
    const result = await callApi((http) => http.get(withId(Api.getCategoryDetail, categoryId)), readDetail);
    debugLog('data  ', result.kind === 'failed' ? result.error : result.envelope.raw);
    this.setIsLoading(false);
    if (result.kind === 'failed') {
      reportFailure(result);
      return false;
    }
    if (result.kind === 'ok' && !this.isDisposed) {
      this.detailModel = result.value;
      this.images.push(...result.value.data.images);
      void this.reload(day);
    }
    return true;
  }

  /** The served areas of the area filter; a refusal leaves the filter without areas, silently. */
  async getAreaList(): Promise<void> {
    const result = await requestAreaList({ refusalToast: 'none', failureToast: true });
    if (result.kind === 'failed' && result.stage === 'read') recordUnreadable(result.error);
    if (result.kind !== 'ok' || this.isDisposed) return;
    this.areaList = result.value;
    this.notifyListeners();
  }

  /** A new date, area or sort: the list goes blank and page 1 is asked for again. */
  reload(day: number): Promise<boolean> {
    this.userList = [];
    this.page = 1;
    this.listings.drop();
    this.notifyListeners();
    return this.getCleaningServiceProvider(day, 1);
  }

  /** The page after the last one answered, while the last one held companies. */
  loadMore(day: number): Promise<boolean> | null {
    if (!this.hasMore || this.isLoading) return null;
    debugLog('message in load more');
    return this.getCleaningServiceProvider(day, this.page + 1);
  }

  private async getCleaningServiceProvider(day: number, page: number): Promise<boolean> {
    const newest = this.listings.current();
    this.setIsLoading(true);
    this.spTimeSlotJson = null;
    const address = withId(Api.getCleaningServiceProvider, '', { page, limit: pageLimit, orderParam: this.orderParam, orderBy: this.orderBy });
    const body: Record<string, string> = this.selectedAreaId === '' ? { day: String(day) } : { area_id: this.selectedAreaId, day: String(day) };
    const result = await callApi((http) => http.post(address, body), { strict: { message: 'text' }, read: (e) => SpTimeSlotJson.fromJson(e.data) });
    debugLog('result :  ', result.kind === 'failed' ? result.error : result.envelope.raw);
    this.setIsLoading(false);
    if (this.isDisposed || !newest()) return result.kind !== 'failed';
    if (result.kind === 'failed') {
      reportFailure(result);
      return false;
    }
    if (result.kind === 'ok') {
      this.spTimeSlotJson = result.value;
      const companies = result.value.data.user;
      this.hasMore = companies.length > 0;
      if (page === 1) this.userList = [...companies];
      else if (this.hasMore) this.userList = [...this.userList, ...companies];
      this.page = page;
      this.notifyListeners();
    }
    return true;
  }
}
