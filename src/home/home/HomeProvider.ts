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
    const result = await callApi((http) => http.get(Api.api_get_all_category), { refusalToast: 'none', read: (e) => CategoryList.fromJson(e.data).data });
    if (!newest()) return;
    if (result.kind === 'failed') {
      // the placeholder grid stays, so the customer has to be told why; a success that cannot be read is a fault
      if (result.stage === 'read') recordUnreadable(result.error);
      this.finishCategories();
      showToast(tr('Something_wrong'));
      return;
    }
    debugLog('getCategory result is ', result.envelope.raw);
    if (result.kind === 'ok') this.catList = result.value;
    else this.catList = refusedCategories(result.envelope.data);
    this.finishCategories();
    if (result.kind === 'refused') showToast(messageText(result.envelope.message));
  }

  private finishCategories(): void {
    this.categoriesSettled = true;
    this.notifyListeners();
  }

  async getStory(): Promise<void> {
    const newest = this.storyLoads.begin();
    // an answer that does not read keeps the stories shown, silently
    const result = await callApi((http) => http.get(Api.getStory), { refusalToast: 'none', strict: { message: 'text' }, read: (e) => StoryModel.fromJson(e.data).data });
    if (!newest()) return;
    if (result.kind === 'failed') {
      if (result.stage === 'read') debugLog('getStory Caught exception ', result.error);
      else showToast(tr('Something_wrong'));
      return;
    }
    debugLog('Story result is ', result.envelope.raw);
    if (result.kind === 'refused') {
      showToast(messageText(result.envelope.message));
      return;
    }
    this.storyList = result.value;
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

/** A refusal's categories, whatever its code: one that still carries a list is shown; the usual empty object shows none. */
function refusedCategories(data: unknown): CatListing[] {
  try {
    return CategoryList.fromJson(data).data;
  } catch {
    return [];
  }
}
