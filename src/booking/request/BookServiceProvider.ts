import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { HttpService } from '../../foundation/http/HttpService';
import type { JsonMap } from '../../foundation/http/HttpService';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { messageText } from '../../foundation/http/messageText';
import { isLoggedIn } from '../../foundation/session/authToken';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { Notifier } from '../../foundation/state/Notifier';
import { SubcategoryInDetail } from '../../home/serviceDetail/DetailModel';
import type { DetailModel } from '../../home/serviceDetail/DetailModel';

/**
 * The toast text of a booking or address answer: the first text of a list `message`, a text as it
 * is. A missing or empty `message` gives nothing to show, never "null" or "[]".
 */
export function responseMessage(answer: { message?: unknown }): string {
  return messageText(answer.message);
}

/** The English name the backend gives the "all of them" row, when it sends one itself. */
const allOfTheBelowName = 'All of the below';

/** A reward offer as the reward screen hands it over. */
export type RewardOffer = JsonMap;

/**
 * Puts the "all of the below" row at the head of the model's own subcategory list, once: the
 * row is known by its id 0 as well as by its English name, so a second opening, also in Arabic
 * (where its name is the Arabic text), finds it and adds nothing.
 */
export function insertAllOfTheBelow(model: DetailModel, now: Date = new Date()): void {
  const list = model.data.subcategories;
  if (list.length === 0) return;
  const first = list[0];
  if (first.id === 0 || first.name === allOfTheBelowName) return;
  const label = tr('All_of_the_below');
  list.unshift(new SubcategoryInDetail(0, label, 0, now, now, label));
}

/** The booking request form's state, prepared from the category's detail. */
export class BookServiceProvider extends Notifier {
  detailModel: DetailModel | null = null;
  subcategoryCountAtOpen = 0;
  categoryId = 0;
  title = '';
  totalPoint = 0;
  offerList: JsonMap[] = [];
  rewardId: number | null = null;
  isRedeem = false;

  /** Takes the model in and starts the form's loads; the model's subcategory list gains its head row. */
  async open(model: DetailModel, offer: RewardOffer | null): Promise<void> {
    this.detailModel = model;
    this.subcategoryCountAtOpen = model.data.subcategories.length;
    this.categoryId = model.data.id;
    this.title = isArabic() ? model.data.nameInArabic : model.data.name;
    insertAllOfTheBelow(model);
    if (offer !== null) {
      const id = offer.id;
      if (typeof id === 'number' && Number.isInteger(id)) {
        this.rewardId = id;
        this.isRedeem = true;
      }
    }
    this.notifyListeners();
    await platform().store.write(StoreKeys.videoThumb, '');
    await Promise.all([isLoggedIn() ? this.getRewardPoint() : Promise.resolve(), this.getOffers()]);
  }

  private async getRewardPoint(): Promise<void> {
    try {
      const answer = await new HttpService().get(Api.getRewardPoint);
      const data = answer.data;
      if (answer.statusCode === 200 && typeof data === 'object' && data !== null && 'total_point' in data && typeof data.total_point === 'number') {
        this.totalPoint = data.total_point;
        this.notifyListeners();
      }
    } catch (e) {
      debugLog('Caught exception ', e);
    }
  }

  private async getOffers(): Promise<void> {
    try {
      const answer = await new HttpService().get(Api.apiGetOfferbyCategory(this.categoryId));
      const data = answer.data;
      if (answer.statusCode === 200 && typeof data === 'object' && data !== null && 'rows' in data && Array.isArray(data.rows)) {
        this.offerList = data.rows.filter((r): r is JsonMap => typeof r === 'object' && r !== null && !Array.isArray(r));
        this.notifyListeners();
      }
    } catch (e) {
      debugLog('Caught exception ', e);
    }
  }
}
