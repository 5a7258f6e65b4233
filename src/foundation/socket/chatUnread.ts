import { platform } from '../../platform/platform';
import { StoreKeys } from '../session/storeKeys';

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

/** The unread counts per room for the whole app; the chat tab's dot shows while it is not empty. */
export const listChatUnreadCount: ChatUnreadObj[] = [];

export async function saveChatUnreadCount(): Promise<void> {
  await platform().store.write(StoreKeys.chatUnreadList, listChatUnreadCount.map((o) => o.toJson()));
}
