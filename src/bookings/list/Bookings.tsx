import { useEffect } from 'react';
import { Api } from '../../foundation/api/Api';
import { withId } from '../../foundation/api/withId';
import { HttpService } from '../../foundation/http/HttpService';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { authToken } from '../../foundation/session/authToken';
import { updateChatUnreadCount } from '../../foundation/socket/chatUnread';
import type { SocketChatAbstract } from '../../foundation/socket/SocketChatAbstract';
import { SocketClass } from '../../foundation/socket/SocketClass';
import { Notifier } from '../../foundation/state/Notifier';
import { useOwnProvider } from '../../foundation/state/useNotifier';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { GuestLogin } from '../../foundation/viewkit/GuestLogin';
import { AppBottomBar } from '../../foundation/navigation/tabs/AppBottomBar';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The bookings tab's live part: the first page of bookings and the unread counts it keeps current. */
export class BookingsState extends Notifier implements SocketChatAbstract {
  private socket: SocketClass | null = null;
  private started = false;

  /** Loads the first page once and holds the socket until the returned stop runs. */
  start(): () => void {
    if (authToken === '') return () => undefined;
    if (!this.started) {
      this.started = true;
      void this.loadFirstPage();
    }
    const socket = new SocketClass();
    socket.socketConnect();
    socket.socketChatAbstract = this;
    this.socket = socket;
    return () => {
      socket.dispose();
      if (this.socket === socket) this.socket = null;
    };
  }

  private async loadFirstPage(): Promise<void> {
    try {
      debugLog('result ->? ', await new HttpService().get(withId(Api.bookingListing, '', { limit: 10, page: 1 })));
    } catch (e) {
      debugLog('Caught exception ', e);
    }
  }

  chatEventResponse(event: string, data: Record<string, unknown> | null): void {
    if (event !== 'recieveUnReadMessageCount' || !data || !isMap(data.count)) return;
    updateChatUnreadCount(data);
    this.notifyListeners();
  }

  override dispose(): void {
    this.socket?.dispose();
    this.socket = null;
    super.dispose();
  }
}

/** The bookings tab. */
export function Bookings() {
  useLocale();
  const state = useOwnProvider(() => new BookingsState());
  useEffect(() => state.start(), [state]);
  return (
    <main data-screen="Bookings" style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('bookings')} isBackArrow={false} />
      <div style={{ flex: 1, minBlockSize: 0, overflowY: 'auto' }}>{authToken === '' && <GuestLogin />}</div>
      <AppBottomBar index={1} />
    </main>
  );
}
