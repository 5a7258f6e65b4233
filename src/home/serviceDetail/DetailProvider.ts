import { Api } from '../../foundation/api/Api';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { callApi } from '../../foundation/http/callApi';
import { isArabic } from '../../foundation/i18n/locale';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { readDetail } from '../../foundation/category/DetailModel';
import type { DetailModel, SubcategoryInDetail } from '../../foundation/category/DetailModel';
import { getVideoThumbnail as frameOfVideo } from './getVideoThumbnail';
import { ratingText } from '../../foundation/category/ratingText';

const fillDelayMs = 10;

export type DetailPhase = 'loading' | 'loaded' | 'failed';

/** The data of one service detail page. */
export class DetailProvider extends Notifier {
  subcategoryList: SubcategoryInDetail[] = [];
  /** The pager's pages: the model's images and then its video. A list of its own, so the model keeps its images as received. */
  mediaList: string[] = [];
  private thumbnail = '';
  categoryDescription = '';
  categoryName = '';
  ratingText = '';
  detailModel: DetailModel | null = null;
  phase: DetailPhase = 'loading';

  constructor(private readonly thumbnailOf: (url: string) => Promise<string> = frameOfVideo) {
    super();
  }

  get thumbnailPath(): string {
    return this.thumbnail;
  }

  set thumbnailPath(path: string) {
    this.thumbnail = path;
    this.notifyListeners();
  }

  async getCategoryDetail(id: string): Promise<void> {
    // a refusal toasts its message, a failure or an answer that does not read "Something went wrong"
    const result = await callApi((http) => http.get(Api.getCategoryDetail + encodeURIComponent(id)), { ...readDetail, failureToast: true });
    if (result.kind !== 'ok') {
      // an answer that does not match the record is the backend's fault: crash reporting hears of it too
      if (result.kind === 'failed' && result.stage === 'read') {
        recordUnreadable(result.error);
      }
      return this.fail();
    }
    const model = result.value;
    this.detailModel = model;
    await new Promise((resolve) => setTimeout(resolve, fillDelayMs));
    if (!this.isDisposed) this.fill(model);
  }

  /** The page keeps its loading look, and Next stays inert, until the customer leaves. */
  private fail(): void {
    this.phase = 'failed';
    this.notifyListeners();
  }

  private fill(model: DetailModel): void {
    const data = model.data;
    const arabic = isArabic();
    this.categoryDescription = arabic ? data.descriptionInArabic : data.description;
    this.categoryName = arabic ? data.nameInArabic : data.name;
    this.subcategoryList = data.subcategories;
    this.ratingText = ratingText(data.avgBothRating);
    this.mediaList = [...data.images];
    debugLog('detailModel.data.avgBothRating = ', data.avgBothRating, '  || rating ', this.ratingText);
    if (data.video !== null && data.video !== '') {
      this.mediaList.push(data.video);
      void this.getThumb(data.video);
    }
    this.phase = 'loaded';
    this.notifyListeners();
  }

  async getThumb(url: string): Promise<void> {
    debugLog('message is xx -- ');
    try {
      const path = await this.getVideoThumbnail(url);
      if (this.isDisposed) return;
      this.thumbnailPath = path;
      debugLog('message is ', this.thumbnailPath);
    } catch {
      // no picture: the pager keeps its spinner under the play icon
    }
  }

  getVideoThumbnail(url: string): Promise<string> {
    return this.thumbnailOf(url);
  }
}
