import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import type { ApiResult } from '../../foundation/http/callApi';
import { messageText } from '../../foundation/http/messageText';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { capsAll } from '../../foundation/text/capsAll';
import { showToast } from '../../foundation/toast/showToast';
import type { SpId } from '../party/SpId';
import type { ChatList } from './ChatListModel';
import { ChatListModel } from './ChatListModel';
import type { RequestList } from './RequestListModel';
import { RequestListModel } from './RequestListModel';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

/** The first present of customer, company and individual decides, even with an empty name. */
function nameOf(party: SpId | null): string | null {
  if (!party) return null;
  if (party.customer) return capsAll(party.customer.fullName);
  if (party.spComp) return capsAll(party.spComp.companyName);
  if (party.spInd) return capsAll(party.spInd.name);
  return null;
}

/** The row's picture, by the same order as the name; "" shows the default user icon. */
export function partyPicture(party: SpId | null): string {
  if (!party) return '';
  if (party.customer) return party.customer.profilePic ?? '';
  if (party.spComp) return party.spComp.companyLogo;
  if (party.spInd) return party.spInd.profilePic ?? '';
  return '';
}

/**
 * The chat tab's and the requests screen's data: the customer's rooms and the providers' pending
 * requests, each loaded on its own with its own busy flag, the later started load of a kind winning.
 */
export class ChatProvider extends Notifier {
  /** The rooms of the last successful load. */
  chatList: ChatList[] = [];
  /** Some room load has succeeded: only then does an empty `chatList` mean the customer has no rooms. */
  roomsLoaded = false;
  /** The requests of the last successful load. */
  chatRequestList: RequestList[] = [];
  /** The request count as text; empty until a request load has succeeded. */
  requestContent = '';
  roomsLoading = false;
  requestsLoading = false;
  private readonly roomLoads = new LatestAnswer();
  private readonly requestLoads = new LatestAnswer();

  /** Some load is running. */
  get isLoading(): boolean {
    return this.roomsLoading || this.requestsLoading;
  }

  async getChatList(): Promise<void> {
    const newest = this.roomLoads.begin();
    this.roomsLoading = true;
    this.notifyListeners();
    const result = await callApi((http) => http.get(Api.getChatList), { strict: { message: 'texts' }, read: (e) => ChatListModel.fromJson(e.data), refusalToast: 'none', status: 'SUCCESS' });
    if (!newest()) return;
    if (result.kind === 'ok') {
      // the speed bench tells reading the answer from drawing the list by this mark
      performance.mark('chat-rooms-read');
      this.chatList = result.value.data;
      this.roomsLoaded = true;
      debugLog('chatList size - ', this.chatList.length);
    } else {
      reportFailure(result);
    }
    this.roomsLoading = false;
    this.notifyListeners();
  }

  async getChatRequest(): Promise<void> {
    const newest = this.requestLoads.begin();
    this.requestsLoading = true;
    this.notifyListeners();
    const result = await callApi((http) => http.get(Api.getChatRequest), { strict: { message: 'texts' }, read: (e) => RequestListModel.fromJson(e.data), refusalToast: 'none', status: 'SUCCESS' });
    if (!newest()) return;
    if (result.kind === 'ok') {
      this.chatRequestList = result.value.data.rows;
      this.requestContent = String(result.value.data.count);
      debugLog('message size - ', this.chatRequestList.length);
    } else {
      reportFailure(result);
    }
    this.requestsLoading = false;
    this.notifyListeners();
  }

  /** The room's display name, or null when its party names no one. */
  getName(room: ChatList): string | null {
    return nameOf(room.party);
  }

  /** The request's display name, or null when it has no party or the party names no one. */
  getName2(request: RequestList): string | null {
    return nameOf(request.party);
  }
}

/**
 * Every failed load tells the customer: a refusal by its own message where it has one, anything
 * else by "Something_wrong". An answer that does not read is the backend's fault, so the crash
 * reports hear of it too.
 */
function reportFailure(result: ApiResult<unknown>): void {
  if (result.kind === 'failed') {
    if (result.stage !== 'send') recordUnreadable(result.error);
    showToast(tr('Something_wrong'));
    return;
  }
  const said = messageText(result.envelope.message);
  showToast(said !== '' ? said : tr('Something_wrong'));
}
