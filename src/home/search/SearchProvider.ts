import { Api } from '../../foundation/api/Api';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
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
  /** The last catalogue load failed: its toast said so, and the next search loads again. */
  loadFailed = false;

  async getCategory(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    // a refusal toasts its message, a failure or an answer that does not read "Something went wrong"
    const result = await callApi((http) => http.get(Api.getAllCategory), { strict: { message: 'text' }, read: (e) => AllCategoryList.fromJson(e.data).data, failureToast: true });
    this.isLoading = false;
    if (result.kind === 'ok') this.allCategoryList = result.value;
    else if (result.kind === 'failed' && result.stage === 'read') {
      // entries that do not match are the backend's fault: crash reporting hears of it too
      recordUnreadable(result.error);
    }
    this.loadFailed = result.kind !== 'ok';
    if (this.isDisposed) return;
    // text typed while the catalogue was on its way gets its answer now
    this.showResults();
  }

  /** The field's raw text changed. */
  onTextChanged(text: string): void {
    this.searchController = text;
    this.showResults();
    if (this.loadFailed && !this.isLoading && text.length >= minimumQueryLength) void this.getCategory();
  }

  private showResults(): void {
    const text = this.searchController;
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
