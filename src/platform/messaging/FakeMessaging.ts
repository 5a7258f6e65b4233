import type { Messaging, PushListener, PushMessage } from './Messaging';

/** Push messaging for tests: plan the permission, token and launching tap; deliver messages by hand. */
export class FakeMessaging implements Messaging {
  /** What `requestPermission` gives; an Error makes it reject. */
  permission: boolean | Error = true;
  /** What `getToken` gives; an Error makes it reject. */
  token: string | Error = 'fake-device-token';
  initialMessage: PushMessage | null = null;
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  permissionRequests = 0;
  tokenRequests = 0;
  deletedTokens = 0;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.tokenRequests++;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens++;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** A tap on a system notification while the app ran in the background. */
  tapSystemNotification(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}
