import { Api } from '../../foundation/api/Api';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { withId } from '../../foundation/api/withId';
import { callApi } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { SpProfileModel } from './SpProfileModel';

/** One provider's public profile, loaded once for the page that shows it. */
export class SpProvider extends Notifier {
  private loading = false;
  spProfileModel: SpProfileModel | null = null;

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  async spDetail(spId: string): Promise<void> {
    this.isLoading = true;
    const result = await callApi((http) => http.get(withId(Api.spProfile, spId)), { strict: { message: 'text' }, read: (e) => SpProfileModel.fromJson(e.data) });
    if (this.isDisposed) return;
    if (result.kind === 'ok') {
      this.spProfileModel = result.value;
      this.notifyListeners();
    } else if (result.kind === 'failed') {
      // An answer the page cannot read is ours to hear of too; the customer is told either way.
      if (result.stage === 'read') recordUnreadable(result.error);
      showToast(tr('Something_wrong'));
    }
    this.isLoading = false;
  }
}
