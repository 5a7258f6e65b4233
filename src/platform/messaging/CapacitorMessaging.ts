import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { Messaging, PushListener, PushMessage } from './Messaging';
import { pushMessageOf } from './Messaging';

// Types only: the plugin's own entry would pull the web push SDK into the bundle.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function remover(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

/** Push messaging of the app shell. */
export class CapacitorMessaging implements Messaging {
  async requestPermission(): Promise<boolean> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted';
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async deleteToken(): Promise<void> {
    await FirebaseMessaging.deleteToken();
  }

  onMessage(listener: PushListener): () => void {
    return remover(FirebaseMessaging.addListener('notificationReceived', (e) => listener(pushMessageOf(e.notification))));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return remover(FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(pushMessageOf(e.notification))));
  }

  /**
   * The plugin keeps the launching tap until the first "notificationActionPerformed" listener
   * takes it, so that tap arrives through `onMessageOpenedApp` and there is nothing to ask for.
   */
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
