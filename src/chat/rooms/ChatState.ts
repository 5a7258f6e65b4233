import { debugLog } from '../../foundation/log/debugLog';
import type { Navigator } from '../../foundation/navigation/Navigator';
import { authToken } from '../../foundation/session/authToken';
import { keepUnreadCount, listChatUnreadCount } from '../../foundation/socket/chatUnread';
import { eventResponder } from '../../foundation/socket/eventResponder';
import type { SocketChatAbstract } from '../../foundation/socket/SocketChatAbstract';
import { liveEvents } from '../../foundation/socket/SocketClass';
import { SocketEvent } from '../../foundation/socket/socketEvents';
import { Notifier } from '../../foundation/state/Notifier';
import { chatDetailRoute } from '../detail/chatDetailRoute';
import type { ChatList } from './ChatListModel';
import { ChatProvider } from './ChatProvider';
import { chatRequestRoute } from './chatRequestRoute';

/**
 * The chat tab's live part: its lists, its socket receiver and where its rows lead. The lists
 * load once per tab; the receiver is attached while the tab is mounted.
 */
export class ChatState extends Notifier implements SocketChatAbstract {
  readonly provider = new ChatProvider();
  private stopLive: (() => void) | null = null;
  private loaded = false;

  /** Starts the tab for a logged-in customer; gives the teardown of what it attached. */
  start(): () => void {
    if (authToken === '') return () => undefined;
    if (!this.loaded) {
      this.loaded = true;
      void this.provider.getChatList();
      void this.provider.getChatRequest();
    }
    this.stopLive?.();
    this.stopLive = liveEvents.subscribe(this);
    return () => this.detach();
  }

  /** A pull on the rooms: both lists load again. */
  reload(): void {
    if (authToken === '' || this.isDisposed) return;
    void this.provider.getChatList();
    void this.provider.getChatRequest();
  }

  private detach(): void {
    this.stopLive?.();
    this.stopLive = null;
  }

  /** A room is marked exactly while the tab bar's dot counts it. */
  isUnread(roomId: number): boolean {
    return listChatUnreadCount.some((o) => o.id === roomId && o.count > 0);
  }

  readonly chatEventResponse = eventResponder({
    [SocketEvent.unreadCount]: keepUnreadCount(() => {
      this.notifyListeners();
      void this.provider.getChatList();
    }),
    [SocketEvent.newJob]: () => this.notifyListeners(),
  });

  /** Opens a room; a conversation closed with a result (its own back controls) may have changed both lists. */
  async openRoom(nav: Navigator, room: ChatList): Promise<void> {
    const name = this.provider.getName(room) ?? '';
    debugLog('chat room ', room.id, name, room.bookingId);
    const result = await nav.push(chatDetailRoute(String(room.id), name, room.bookingId));
    if (result === undefined || result === null || this.isDisposed) return;
    void this.provider.getChatList();
    void this.provider.getChatRequest();
    this.notifyListeners();
  }

  async openRequests(nav: Navigator): Promise<void> {
    await nav.push(chatRequestRoute());
    if (authToken !== '' && !this.isDisposed) void this.provider.getChatRequest();
  }

  override dispose(): void {
    this.detach();
    this.provider.dispose();
    super.dispose();
  }
}
