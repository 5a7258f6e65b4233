import { useEffect } from 'react';
import { Api } from '../../foundation/api/Api';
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

async function get(uri: string): Promise<void> {
  try {
    debugLog('result ->? ', await new HttpService().get(uri));
  } catch (e) {
    debugLog('Caught exception ', e);
  }
}

/** The chat tab's live part: rooms and requests, reloaded when a room's unread count changes. */
export class ChatState extends Notifier implements SocketChatAbstract {
  private readonly sockets: SocketClass[] = [];
  private started = false;

  start(): void {
    if (this.started || authToken === '') return;
    this.started = true;
    void this.getChatList();
    void get(Api.getChatRequest);
    const receiving = new SocketClass();
    receiving.socketConnect();
    receiving.socketChatAbstract = this;
    // a second one without a receiver becomes the current one, which a chat room then takes over
    this.sockets.push(receiving, new SocketClass());
  }

  getChatList(): Promise<void> {
    return get(Api.getChatList);
  }

  chatEventResponse(event: string, data: Record<string, unknown> | null): void {
    if (event === 'recieveUnReadMessageCount') {
      if (!data || !isMap(data.count)) return;
      updateChatUnreadCount(data);
      this.notifyListeners();
      void this.getChatList();
    } else if (event === 'newJob') {
      this.notifyListeners();
    }
  }

  override dispose(): void {
    for (const socket of this.sockets.splice(0)) socket.dispose();
    super.dispose();
  }
}

/** The chat tab. */
export function Chat() {
  useLocale();
  const state = useOwnProvider(() => new ChatState());
  useEffect(() => state.start(), [state]);
  return (
    <main data-screen="Chat" style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('chat')} isBackArrow={false} />
      <div style={{ flex: 1, minBlockSize: 0, overflowY: 'auto' }}>{authToken === '' && <GuestLogin />}</div>
      <AppBottomBar index={2} />
    </main>
  );
}
