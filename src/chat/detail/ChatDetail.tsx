import { useEffect } from 'react';
import { Api } from '../../foundation/api/Api';
import { HttpService } from '../../foundation/http/HttpService';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { Constants } from '../../foundation/session/Constants';
import { removeChatUnreadCount } from '../../foundation/socket/chatUnread';
import type { SocketChatAbstract } from '../../foundation/socket/SocketChatAbstract';
import { SocketClass, socketClass } from '../../foundation/socket/SocketClass';
import { connectSharedSocket } from '../../foundation/socket/sharedSocket';
import { Notifier } from '../../foundation/state/Notifier';
import { useOwnProvider } from '../../foundation/state/useNotifier';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

export interface ChatDetailProps {
  /** Empty while the room does not exist yet. */
  roomId: string;
  /** The provider's name; may be empty. */
  name: string;
  /** May be empty. */
  bookingId: string;
  spId?: number;
  categoryName?: string;
  bookingStatus?: string;
}

/** A chat room's live part: the unread entry goes, the history loads and the server learns who is on the page. */
export class ChatDetailState extends Notifier implements SocketChatAbstract {
  private socket: SocketClass | null = null;
  private readonly room: number | null;
  private started = false;

  constructor(readonly roomId: string) {
    super();
    const id = /^\d+$/.test(roomId) ? Number.parseInt(roomId, 10) : NaN;
    this.room = Number.isSafeInteger(id) ? id : null;
  }

  private onPage(isOnPage: boolean): void {
    const userId = Constants.loginModel.id;
    if (this.room === null || userId === null) return;
    // the room id goes out as text, the way the server reads it on this event
    const payload = { userId, chatRoomId: this.roomId, isOnPage };
    void connectSharedSocket().then(
      (s) => s.emit('isOnPage', payload),
      () => undefined,
    );
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.room !== null) {
      removeChatUnreadCount(this.room);
      void this.loadMessages(this.room);
      this.onPage(true);
    }
    const socket = new SocketClass();
    socket.socketConnect();
    socket.socketChatAbstract = this;
    this.socket = socket;
  }

  private async loadMessages(room: number): Promise<void> {
    try {
      debugLog('result ->? ', await new HttpService().get(Api.getAllMessages(room)));
    } catch (e) {
      debugLog('Caught exception ', e);
    }
  }

  chatEventResponse(): void {}

  override dispose(): void {
    if (socketClass) socketClass.socketChatAbstract = null;
    this.socket?.dispose();
    this.socket = null;
    if (this.started) this.onPage(false);
    super.dispose();
  }
}

/** A chat room. */
export function ChatDetail({ roomId, name, bookingId }: ChatDetailProps) {
  useLocale();
  const state = useOwnProvider(() => new ChatDetailState(roomId));
  useEffect(() => state.start(), [state]);
  return (
    <main data-screen="ChatDetail" data-room={roomId} data-booking={bookingId} style={{ minBlockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={name} />
    </main>
  );
}
