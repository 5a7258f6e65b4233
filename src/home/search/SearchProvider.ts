import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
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
    const result = await callApi((http) => http.get(Api.getAllCategory));
    this.isLoading = false;
    if (result.kind === 'ok') {
      try {
        this.allCategoryList = AllCategoryList.fromJson(result.envelope.raw).data;
      } catch (e) {
        // entries that do not match load nothing; the backend's fault goes to crash reporting
        void platform().crash.record({ error: e, stack: e instanceof Error ? e.stack : undefined, reason: 'unreadable answer', fatal: false });
      }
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
