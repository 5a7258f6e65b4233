import { Api } from '../../foundation/api/Api';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { categoryTileIcon } from '../../foundation/category/categoryIcons';
import { callApi } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { appNavigator } from '../../foundation/navigation/Navigator';
import type { Route } from '../../foundation/navigation/Route';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { apiChangeLanguage } from '../../foundation/i18n/apiChangeLanguage';
import { setAppLanguage } from '../../foundation/i18n/setAppLanguage';
import { messageText } from '../../foundation/http/messageText';
import { StoryModel } from '../stories/StoryModel';
import type { DataList } from '../stories/StoryModel';
import { CategoryList } from './CategoryList';
import type { CatListing } from './CategoryList';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

/** The data of one `Home` screen: the category grid, the provider stories and the language switch. */
export class HomeProvider extends Notifier {
  catList: CatListing[] = [];
  storyList: DataList[] = [];
  /**
   * False while a category load runs. Settled with no categories (an empty or failed answer), the
   * screen keeps its placeholder grid until a later load fills it.
   */
  categoriesSettled = false;

  // a slow old answer never overwrites a newer one
  private readonly categoryLoads = new LatestAnswer();
  private readonly storyLoads = new LatestAnswer();

  async getCategory(): Promise<void> {
    const newest = this.categoryLoads.begin();
    this.catList = [];
    this.categoriesSettled = false;
    this.notifyListeners();
    const result = await callApi((http) => http.get(Api.api_get_all_category), { refusalToast: 'none' });
    if (!newest()) return;
    if (result.kind === 'failed') {
      showToast(tr('Something_wrong'));
      this.finishCategories();
      return;
    }
    const answer = result.envelope;
    debugLog('getCategory result is ', answer.raw);
    const ok = result.kind === 'ok';
    let unreadable = false;
    try {
      this.catList = CategoryList.fromJson(answer.raw).data;
    } catch (e) {
      // A refusal carries an empty "data" object; only a success that cannot be read is a fault.
      if (ok) {
        recordUnreadable(e);
        unreadable = true;
      }
    }
    this.finishCategories();
    if (!ok) showToast(messageText(answer.message));
    // the placeholder grid stays, so the customer has to be told why
    else if (unreadable) showToast(tr('Something_wrong'));
  }

  private finishCategories(): void {
    this.categoriesSettled = true;
    this.notifyListeners();
  }

  async getStory(): Promise<void> {
    const newest = this.storyLoads.begin();
    const result = await callApi((http) => http.get(Api.getStory), { refusalToast: 'none' });
    if (!newest()) return;
    if (result.kind === 'failed') {
      showToast(tr('Something_wrong'));
      return;
    }
    debugLog('Story result is ', result.envelope.raw);
    if (result.kind === 'refused') {
      showToast(messageText(result.envelope.message));
      return;
    }
    try {
      this.storyList = StoryModel.fromJson(result.envelope.raw).data;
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
    return categoryTileIcon(cat, cat.isBusy, languageCode);
  }

  /** A group counts as viewed when the last of its stories, in the order held, was viewed. */
  getIsView(index: number): boolean {
    const stories = this.storyList[index]?.story ?? [];
    return stories.length > 0 && stories[stories.length - 1].isViewed;
  }

  /** Offers the language choice the screen hands in; a chosen code is stored, switched to and, when logged in, reported. */
  async languageSheet(sheet: Route<string>): Promise<void> {
    const code = await appNavigator.push(sheet);
    if (code !== 'en' && code !== 'ar') return;
    await setAppLanguage(code, () => this.changeLanguage());
  }

  changeLanguage(): Promise<void> {
    return apiChangeLanguage();
  }
}
