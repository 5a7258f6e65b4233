import { Api } from '../../foundation/api/Api';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { Constants } from '../../foundation/session/Constants';
import { listChatUnreadCount, removeChatUnreadCount, saveChatUnreadCount } from '../../foundation/socket/chatUnread';
import { eventResponder } from '../../foundation/socket/eventResponder';
import type { SocketChatAbstract } from '../../foundation/socket/SocketChatAbstract';
import { liveEvents } from '../../foundation/socket/SocketClass';
import type { LiveMessagePayload, RoomChangePayload, UnreadCountPayload } from '../../foundation/socket/socketEvents';
import { SocketEvent } from '../../foundation/socket/socketEvents';
import { showToast } from '../../foundation/toast/showToast';
import { messageText } from '../../foundation/http/messageText';
import { ChatDetailProvider } from './ChatDetailProvider';
import type { ChatMessage } from './records';
import { liveMessageFromEvent } from './records';

/** How long a sent message waits for the server's acknowledgement before the input gives up on it. */
export const sendAckLimitMs = 10_000;

export interface ChatDetailArgs {
  /** Empty while the room does not exist yet. */
  roomId: string;
  name: string;
  bookingId: string;
  /** The provider's user id, for a room that does not exist yet. */
  recipientId?: string;
  categoryName?: string;
  bookingStatus?: string;
}

// A socket acknowledgement, which never passes through callApi.
function isSuccess(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && String((answer as Record<string, unknown>).status ?? '').toUpperCase() === 'SUCCESS';
}

/**
 * The conversation screen's live part: its provider, its hold on the socket, the on-page flag,
 * sending and the answers to room events. `start` runs when the screen shows and gives the stop.
 */
export class ChatDetailState implements SocketChatAbstract {
  readonly provider: ChatDetailProvider;
  isScreenActive = false;
  private stopLive: (() => void) | null = null;
  private stopConnect: (() => void) | null = null;
  private seenConnection = false;
  private readonly ackTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly room: number | null;

  constructor(
    readonly args: ChatDetailArgs,
    now?: () => Date,
  ) {
    this.provider = new ChatDetailProvider(now);
    const id = /^\d+$/.test(args.roomId) ? Number.parseInt(args.roomId, 10) : NaN;
    this.room = Number.isSafeInteger(id) && id > 0 ? id : null;
    const p = this.provider;
    p.name = args.name;
    if (this.room === null) {
      p.categoryName = args.categoryName ?? '';
      const recipient = Number.parseInt(args.recipientId ?? '', 10);
      p.recipientId = Number.isSafeInteger(recipient) ? recipient : 0;
      p.bookingId = args.bookingId;
    } else {
      p.chatRoomId = this.room;
      p.haveChatRoomId = true;
    }
  }

  /** The provider's "isOnPage" for this room; the acknowledgement is not read. */
  private isUserOnPageChat(isOnPage: boolean, roomId: string): void {
    const userId = Constants.loginModel.id;
    if (userId === null) return;
    liveEvents.emit(SocketEvent.isOnPage, { userId, chatRoomId: roomId, isOnPage }, () => undefined);
  }

  private historyAsked = false;

  start(): () => void {
    this.isScreenActive = true;
    if (this.room !== null) {
      while (listChatUnreadCount.some((o) => o.id === this.room)) removeChatUnreadCount(this.room);
    }
    void saveChatUnreadCount();
    // the history loads once per opening; a restart (React running the effect again) only reconnects
    if (this.room !== null && !this.historyAsked) {
      this.historyAsked = true;
      void this.provider.getAllMsg(this.room);
    }
    this.seenConnection = liveEvents.connected;
    if (this.seenConnection) this.sayOnPage();
    else {
      // the shared client may still be loading; once it is there and connected, the screen counts as seen
      void liveEvents.ready().then(
        (connected) => {
          if (!this.isScreenActive || this.seenConnection || !connected) return;
          this.seenConnection = true;
          this.sayOnPage();
        },
        () => undefined,
      );
    }
    this.stopConnect = liveEvents.onConnect(() => this.onConnect());
    this.stopLive = liveEvents.subscribe(this);
    return () => this.stop();
  }

  // The server forgets who is on the page when a connection drops, and messages sent meanwhile
  // reached this customer only as unread counts: tell it again and catch up.
  private onConnect(): void {
    if (!this.isScreenActive) return;
    const reconnect = this.seenConnection;
    this.seenConnection = true;
    const p = this.provider;
    if (!p.haveChatRoomId || p.chatRoomId === 0) return;
    this.sayOnPage();
    if (reconnect) void p.getAllMsg(p.chatRoomId);
  }

  // Only a room that existed when the screen opened counts as visited; one made by the first
  // message gets no "isOnPage" true.
  private sayOnPage(): void {
    if (this.room !== null) this.isUserOnPageChat(true, String(this.room));
  }

  stop(): void {
    if (!this.isScreenActive) return;
    this.isScreenActive = false;
    this.stopConnect?.();
    this.stopConnect = null;
    this.stopLive?.();
    this.stopLive = null;
    for (const t of this.ackTimers) clearTimeout(t);
    this.ackTimers.clear();
    this.isUserOnPageChat(false, String(this.provider.chatRoomId));
  }

  private liveMessage(own: boolean, data: LiveMessagePayload | null): void {
    const p = this.provider;
    if (data === null || !this.isScreenActive || String(data.chatRoomId) !== String(p.chatRoomId)) return;
    const entry = liveMessageFromEvent(own ? SocketEvent.ownMessage : SocketEvent.receiveMessage, data, new Date());
    if (entry === null) return;
    const { chatRoomId: _room, ...row } = entry;
    if (!p.addLiveMessage(row)) return;
    if (!own && row.senderId !== Constants.loginModel.id) p.announce(row);
    p.scrollToEnd();
  }

  private roomChanged(data: RoomChangePayload | null): void {
    const p = this.provider;
    if (data !== null && String(data.roomId) === String(p.chatRoomId)) void p.getAllMsg(p.chatRoomId);
  }

  // The server counts a message as unread when it does not know the customer is here (a room
  // the first message made, or the moments after a reconnect): the open room catches up.
  private unreadHere(data: UnreadCountPayload | null): void {
    const p = this.provider;
    if (data !== null && this.isScreenActive && p.haveChatRoomId && p.chatRoomId !== 0 && String(data.chatRoomId) === String(p.chatRoomId)) void p.getAllMsg(p.chatRoomId);
  }

  readonly chatEventResponse = eventResponder({
    [SocketEvent.receiveMessage]: (data) => this.liveMessage(false, data),
    [SocketEvent.ownMessage]: (data) => this.liveMessage(true, data),
    [SocketEvent.hideChat]: (data) => this.roomChanged(data),
    [SocketEvent.blockChat]: (data) => this.roomChanged(data),
    [SocketEvent.isChatBlocked]: (data) => this.roomChanged(data),
    [SocketEvent.unreadCount]: (data) => this.unreadHere(data),
  });

  /**
   * The send button. In a room the message goes by socket, and the input clears only when the
   * server acknowledges it; without a connection the text stays for a later try. Without a room
   * the first message makes one.
   */
  send(): void {
    const p = this.provider;
    const text = p.input.trim();
    if (text === '') return;
    if (!p.haveChatRoomId) {
      void p.firstMsg(text);
      return;
    }
    const userId = Constants.loginModel.id;
    if (userId === null || !liveEvents.connected) {
      showToast(tr('Something_wrong'));
      liveEvents.reconnect();
      return;
    }
    this.sendBySocket(userId, p.recipientId, text, String(p.chatRoomId));
    setTimeout(() => p.scrollToEnd(), 10);
  }

  private sendBySocket(senderId: number, recipientId: number, message: string, roomId: string): void {
    const p = this.provider;
    const typed = p.input;
    let settled = false;
    const timer = setTimeout(() => {
      this.ackTimers.delete(timer);
      if (settled) return;
      settled = true;
      showToast(tr('Something_wrong'));
    }, sendAckLimitMs);
    this.ackTimers.add(timer);
    const sent = liveEvents.emit(SocketEvent.sendMessage, { senderId, recipientId, chatRoomId: roomId, userType: 'cx', message }, (answer: unknown) => {
      debugLog('sendMessage ack ', answer);
      clearTimeout(timer);
      this.ackTimers.delete(timer);
      const late = settled;
      settled = true;
      if (isSuccess(answer)) {
        // a late success still means the message went; the customer must not send it twice
        if (p.input === typed) p.setInput('');
      } else if (!late) {
        const said = typeof answer === 'object' && answer !== null ? messageText((answer as Record<string, unknown>).message) : '';
        showToast(said || tr('Something_wrong'));
      }
    });
    if (!sent) {
      clearTimeout(timer);
      this.ackTimers.delete(timer);
      showToast(tr('Something_wrong'));
    }
  }

  hide(message: ChatMessage): Promise<boolean> {
    return this.provider.roomAction(new Api().hideChat, { messageId: message.id, recipientId: this.provider.recipientId });
  }

  block(): Promise<boolean> {
    return this.provider.roomAction(new Api().blockChat, { roomId: this.provider.chatRoomId, recipientId: this.provider.recipientId });
  }

  dispose(): void {
    this.stop();
    this.provider.dispose();
  }
}
