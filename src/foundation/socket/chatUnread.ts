import { platform } from '../../platform/platform';
import { StoreKeys } from '../session/storeKeys';
import { isJsonMap } from '../json/JsonReader';
import { debugLog } from '../log/debugLog';
import { Notifier } from '../state/Notifier';
import { Valid } from '../values/Valid';
import type { UnreadCountPayload } from './socketEvents';

/** Unread messages of one chat room. */
export class ChatUnreadObj {
  constructor(
    public count: number,
    public id: number,
  ) {}

  static fromJson(map: Record<string, unknown>): ChatUnreadObj {
    return new ChatUnreadObj(Number(map.count) || 0, Number(map.id) || 0);
  }

  toJson(): { count: number; id: number } {
    return { count: this.count, id: this.id };
  }
}

/** The unread counts per room for the whole app; the chat tab's dot shows while one is above 0. */
export const listChatUnreadCount: ChatUnreadObj[] = [];

/** Notified whenever the helpers below change the list, for views that draw the counts. */
export const chatUnreadChanges = new Notifier();

/** Stores the list under "chat_unread_list" as [{count, id}] in list order; callers need not wait. */
export function saveChatUnreadCount(list: readonly ChatUnreadObj[] = listChatUnreadCount): Promise<void> {
  return platform().store.write(
    StoreKeys.chatUnreadList,
    list.map((o) => o.toJson()),
  );
}

function changed(): void {
  void saveChatUnreadCount();
  chatUnreadChanges.notifyListeners();
}

/**
 * Applies a "recieveUnReadMessageCount" payload, {"count": {"count": n}, "chatRoomId": id}:
 * the room's entry takes the new count, a count of 0 removes it, and a room not yet listed is
 * added. Gives whether the list changed.
 */
export function updateChatUnreadCount(data: Record<string, unknown> | null): boolean {
  const roomId = Valid.intValue(data, 'chatRoomId');
  if (roomId === 0) return false;
  const inner = data?.count;
  const count = typeof inner === 'object' && inner !== null && !Array.isArray(inner) ? Valid.intValue(inner as Record<string, unknown>, 'count') : Valid.intValue(data, 'count');
  const at = listChatUnreadCount.findIndex((o) => o.id === roomId);
  if (at >= 0) {
    if (count > 0 && listChatUnreadCount[at].count === count) return false;
    if (count > 0) listChatUnreadCount[at].count = count;
    else listChatUnreadCount.splice(at, 1);
  } else {
    if (count <= 0) return false;
    listChatUnreadCount.push(new ChatUnreadObj(count, roomId));
  }
  changed();
  return true;
}

/** Forgets a room's unread count (its chat room was opened). */
export function removeChatUnreadCount(roomId: number): void {
  const at = listChatUnreadCount.findIndex((o) => o.id === roomId);
  if (at < 0) return;
  listChatUnreadCount.splice(at, 1);
  changed();
}

/**
 * The "recieveUnReadMessageCount" handler of a screen that shows the counts: a payload with the
 * count one level down updates the list, then `after` runs (the screen redraws or reloads).
 */
export function keepUnreadCount(after: () => void): (data: UnreadCountPayload | null) => void {
  return (data) => {
    if (!data || !isJsonMap(data.count)) return;
    updateChatUnreadCount(data);
    debugLog('socket unread counts ---> ', listChatUnreadCount.length);
    after();
  };
}
