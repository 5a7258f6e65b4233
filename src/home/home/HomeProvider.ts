import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { baseUrl } from '../../foundation/api/ServerType';
import { settings } from '../../foundation/config/settings';
import { HttpService } from '../../foundation/http/HttpService';
import type { JsonMap } from '../../foundation/http/HttpService';
import { isArabic, switchLocale } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { authToken } from '../../foundation/session/authToken';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { bottomLanguageRoute } from '../../account/language/BottomLanguage';
import { messageText } from '../../foundation/http/messageText';
import { StoryModel } from '../stories/StoryModel';
import type { DataList } from '../stories/StoryModel';
import { CategoryList } from './CategoryList';
import type { CatListing } from './CategoryList';

function isFullAddress(value: string): boolean {
  return value.startsWith('http://') || value.startsWith('https://');
}

/** A strict record that does not match is a fault of the backend: it goes to crash reporting, not to the customer. */
function reportUnreadable(error: unknown): void {
  void platform().crash.record({ error, stack: error instanceof Error ? error.stack : undefined, reason: 'unreadable answer', fatal: false });
}

/** The data of one `Home` screen: the category grid, the provider stories and the language switch. */
export class HomeProvider extends Notifier {
  catList: CatListing[] = [];
  storyList: DataList[] = [];
  /** False until a category load has been answered (or failed), and again while a new one runs. */
  categoriesSettled = false;

  // Each load takes a ticket; an answer whose ticket is no longer the newest is dropped, so a
  // slow old answer never overwrites a newer one.
  private categoryTicket = 0;
  private storyTicket = 0;

  async getCategory(): Promise<void> {
    const ticket = ++this.categoryTicket;
    this.catList = [];
    this.categoriesSettled = false;
    this.notifyListeners();
    let answer: JsonMap;
    try {
      answer = await new HttpService().get(Api.api_get_all_category);
    } catch (e) {
      if (ticket !== this.categoryTicket) return;
      debugLog('Caught exception ', e);
      showToast(tr('Something_wrong'));
      this.finishCategories();
      return;
    }
    if (ticket !== this.categoryTicket) return;
    debugLog('getCategory result is ', answer);
    const ok = answer.statusCode === 200;
    try {
      this.catList = CategoryList.fromJson(answer).data;
    } catch (e) {
      // A refusal carries an empty "data" object; only a success that cannot be read is a fault.
      if (ok) reportUnreadable(e);
    }
    this.finishCategories();
    if (!ok) showToast(messageText(answer.message));
  }

  private finishCategories(): void {
    this.categoriesSettled = true;
    this.notifyListeners();
  }

  async getStory(): Promise<void> {
    const ticket = ++this.storyTicket;
    let answer: JsonMap;
    try {
      answer = await new HttpService().get(Api.getStory);
    } catch (e) {
      if (ticket !== this.storyTicket) return;
      debugLog('getStory Caught exception ', e);
      showToast(tr('Something_wrong'));
      return;
    }
    if (ticket !== this.storyTicket) return;
    debugLog('Story result is ', answer);
    if (answer.statusCode !== 200) {
      showToast(messageText(answer.message));
      return;
    }
    try {
      this.storyList = StoryModel.fromJson(answer).data;
    } catch (e) {
      debugLog('getStory Caught exception ', e);
      return;
    }
    this.notifyListeners();
  }

  /** The icon address of category `index` for the language `languageCode`. */
  getCatImage(languageCode: string, index: number): string {
    const cat = this.catList[index];
    if (!cat) return '';
    const [value, host] = cat.isBusy
      ? [cat.catIcon, baseUrl]
      : languageCode === 'en'
        ? [cat.catIconBusy, baseUrl]
        : [cat.catIconBusyArabic, settings.iconServerUrl];
    return isFullAddress(value) ? value : `${host}/uploads/cat_icon/${value}`;
  }

  /** A group counts as viewed when the last of its stories, in the order held, was viewed. */
  getIsView(index: number): boolean {
    const stories = this.storyList[index]?.story ?? [];
    return stories.length > 0 && stories[stories.length - 1].isViewed;
  }

  /** Offers the language choice; a chosen code is stored, switched to and, when logged in, reported. */
  async languageSheet(languageCode: string): Promise<void> {
    const code = await appNavigator.push(bottomLanguageRoute(languageCode, 'app'));
    if (code !== 'en' && code !== 'ar') return;
    await platform().store.write(StoreKeys.locale, code);
    await switchLocale(code);
    if (authToken !== '') void this.changeLanguage();
  }

  async changeLanguage(): Promise<void> {
    debugLog('change language : ' + Api.apiChangeLanguage);
    try {
      const answer = await new HttpService().post(Api.apiChangeLanguage, { language: isArabic() ? 'ar' : 'en' });
      debugLog('result is ', answer);
    } catch (e) {
      debugLog('Caught exceptoin ', e);
    }
  }
}
