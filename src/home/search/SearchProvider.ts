import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { HttpService } from '../../foundation/http/HttpService';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { messageText } from '../../foundation/http/messageText';
import { AllCategoryList } from './CatList';
import type { CatList } from './CatList';

const minimumQueryLength = 3;

/** The search screen's state: the catalogue, loaded once, filtered on the phone as the customer types. */
export class SearchProvider extends Notifier {
  isLoading = false;
  searchController = '';
  searchList: CatList[] = [];
  allCategoryList: CatList[] = [];

  async getCategory(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await new HttpService().get(Api.getAllCategory);
      if (answer.statusCode === 200) {
        try {
          this.allCategoryList = AllCategoryList.fromJson(answer).data;
        } catch (e) {
          // entries that do not match load nothing; the backend's fault goes to crash reporting
          void platform().crash.record({ error: e, stack: e instanceof Error ? e.stack : undefined, reason: 'unreadable answer', fatal: false });
        }
      } else {
        showToast(messageText(answer.message));
      }
    } catch (e) {
      debugLog('Caught exception ', e);
      showToast(tr('Something went wrong'));
    } finally {
      this.isLoading = false;
    }
    if (this.isDisposed) return;
    // text typed while the catalogue was on its way gets its answer now
    this.onTextChanged(this.searchController);
  }

  /** The field's raw text changed. */
  onTextChanged(text: string): void {
    this.searchController = text;
    if (text.length < minimumQueryLength) this.searchList = [];
    else this.filterSearchResults(text.trim());
    this.notifyListeners();
  }

  clear(): void {
    this.onTextChanged('');
  }

  filterSearchResults(query: string): void {
    const q = query.toLowerCase();
    this.searchList = this.allCategoryList.filter((c) => (c.name + c.nameInArabic).toLowerCase().includes(q));
    debugLog('query is -> ', query);
    debugLog('query is -> ', this.allCategoryList.filter((c) => c.name.toLowerCase().includes(q)).map((c) => c.name));
  }

  isSubCategory(parentId: string): boolean {
    return parentId !== '';
  }
}
