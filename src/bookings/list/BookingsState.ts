import { authToken } from '../../foundation/session/authToken';
import { keepUnreadCount } from '../../foundation/socket/chatUnread';
import { eventResponder } from '../../foundation/socket/eventResponder';
import type { SocketChatAbstract } from '../../foundation/socket/SocketChatAbstract';
import { liveEvents } from '../../foundation/socket/SocketClass';
import { SocketEvent } from '../../foundation/socket/socketEvents';
import { Notifier } from '../../foundation/state/Notifier';
import { BookProvider } from './BookProvider';

/** The bookings tab's live part: its own list and the socket receiver that keeps the unread counts current. */
export class BookingsState extends Notifier implements SocketChatAbstract {
  readonly provider = new BookProvider();
  private stopLive: (() => void) | null = null;

  private started = false;

  /** Loads the first page once and holds the socket until the returned stop runs, for a logged-in customer only. */
  start(): () => void {
    if (authToken === '') return () => undefined;
    if (!this.started) {
      this.started = true;
      void this.provider.getBookingList(1);
    }
    const stop = liveEvents.subscribe(this);
    this.stopLive = stop;
    return () => {
      stop();
      if (this.stopLive === stop) this.stopLive = null;
    };
  }

  readonly chatEventResponse = eventResponder({
    [SocketEvent.newJob]: () => this.notifyListeners(),
    [SocketEvent.unreadCount]: keepUnreadCount(() => this.notifyListeners()),
  });

  override dispose(): void {
    this.stopLive?.();
    this.stopLive = null;
    this.provider.dispose();
    super.dispose();
  }
}
