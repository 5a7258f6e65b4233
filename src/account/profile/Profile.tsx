import { useEffect } from 'react';
import { appProviders } from '../../foundation/app/appProviders';
import { getAppVersion } from '../../foundation/device/getAppVersion';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { authToken } from '../../foundation/session/authToken';
import { updateChatUnreadCount } from '../../foundation/socket/chatUnread';
import type { SocketChatAbstract } from '../../foundation/socket/SocketChatAbstract';
import { SocketClass } from '../../foundation/socket/SocketClass';
import { Notifier } from '../../foundation/state/Notifier';
import { useOwnProvider } from '../../foundation/state/useNotifier';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { AppBottomBar } from '../../home/tabbar/AppBottomBar';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The profile tab's live part: the socket receiver that keeps the unread counts current. */
export class ProfileState extends Notifier implements SocketChatAbstract {
  private socket: SocketClass | null = null;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    if (authToken !== '') {
      const socket = new SocketClass();
      socket.socketConnect();
      socket.socketChatAbstract = this;
      this.socket = socket;
      void appProviders.profile().getProfile();
    }
    void getAppVersion().catch(() => undefined);
  }

  chatEventResponse(event: string, data: Record<string, unknown> | null): void {
    if (event === 'recieveUnReadMessageCount') {
      if (!data || !isMap(data.count)) return;
      updateChatUnreadCount(data);
      this.notifyListeners();
    } else if (event === 'newJob') {
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.socket?.dispose();
    this.socket = null;
    super.dispose();
  }
}

/** The profile tab. */
export function Profile() {
  useLocale();
  const state = useOwnProvider(() => new ProfileState());
  useEffect(() => state.start(), [state]);
  return (
    <main data-screen="Profile" style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('profile')} isBackArrow={false} />
      <div style={{ flex: 1 }} />
      <AppBottomBar index={3} />
    </main>
  );
}
