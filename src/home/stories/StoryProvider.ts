import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import type { DataList } from './StoryModel';

/** The open story viewer's observable part: which group is on screen, and the groups. */
export class StoryProvider extends Notifier {
  currentIndexMain = 0;
  storyList: DataList[] = [];

  /** Tells the backend the customer saw story `id`; nobody waits for it. */
  async markRead(id: number): Promise<void> {
    const result = await callApi((http) => http.put(Api.updateCount(id)), { refusalToast: 'none', failureToast: true });
    if (result.kind !== 'failed') debugLog('Story result is ', result.envelope.raw);
  }
}
