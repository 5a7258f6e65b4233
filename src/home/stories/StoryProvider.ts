import { Api } from '../../foundation/api/Api';
import { HttpService } from '../../foundation/http/HttpService';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import type { DataList } from './StoryModel';

/** The open story viewer's observable part: which group is on screen, and the groups. */
export class StoryProvider extends Notifier {
  currentIndexMain = 0;
  storyList: DataList[] = [];

  /** Tells the backend the customer saw story `id`; nobody waits for it. */
  async markRead(id: number): Promise<void> {
    try {
      const answer = await new HttpService().put(Api.updateCount(id));
      debugLog('Story result is ', answer);
    } catch (e) {
      debugLog('Caught exception ', e);
      showToast(tr('Something_wrong'));
    }
  }
}
