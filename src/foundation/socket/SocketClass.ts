import { platform } from '../../platform/platform';
import type { StoredValue } from '../../platform/store/KeyValueStore';
import { isJsonMap } from '../json/JsonReader';
import { debugLog } from '../log/debugLog';
import { Constants } from '../session/Constants';
import { StoreKeys } from '../session/storeKeys';
import type { SocketChatAbstract } from './SocketChatAbstract';
import type { LiveSocket } from './sharedSocket';
import { connectSharedSocket, emitIfConnected, onSocketConnect, socket, socketConnected, socketUrl } from './sharedSocket';
import type { EmittedEvent, EmittedPayloads } from './socketEvents';
import { SocketEvent } from './socketEvents';

/** One screen's hold on the shared client: a catch-all listener handing every event to its receiver. */
class ScreenHold {
  private attachedTo: LiveSocket | null = null;
  private disposed = false;

  constructor(private receiver: SocketChatAbstract | null) {}

  /** Connects (or reuses the connection) and attaches the listener, for a logged-in customer only. */
  connect(): void {
    const userId = Constants.loginModel.id;
    debugLog('--- socket details  ----server : ' + socketUrl() + ' ,  User Id : ' + String(userId) + ' ');
    if (userId === null || this.disposed) return;
    connectSharedSocket().then(
      () => this.attach(),
      (e: unknown) => debugLog('--- socket ---- could not start : ', e),
    );
  }

  private attach(): void {
    if (Constants.loginModel.id === null || socket === null || this.disposed || this.attachedTo === socket) return;
    socket.onAny(this.listener);
    this.attachedTo = socket;
  }

  dispose(): void {
    this.disposed = true;
    this.attachedTo?.offAny(this.listener);
    this.attachedTo = null;
    this.receiver = null;
  }

  private readonly listener = (event: string, ...args: unknown[]): void => {
    const payload = args.length > 0 ? args[0] : null;
    const receiver = this.receiver;
    debugLog('------- socket onAny -----' + event + '----', payload ?? 'null', ' , ', receiver ? receiver.constructor.name : 'null');
    // Only a map can be the banner's record (it reads "booking_id").
    if (event === SocketEvent.getProposal && isJsonMap(payload)) void platform().store.write(StoreKeys.getProposal, payload as StoredValue);
    if (!receiver || !(payload === null || payload === undefined || isJsonMap(payload))) return;
    try {
      const done = receiver.chatEventResponse(event, payload ?? null);
      if (done instanceof Promise) done.catch(() => undefined);
    } catch {
      // one screen failing on an event must not keep it from the others
    }
  };
}

/**
 * The app's live events over its one socket connection. A screen's state subscribes while it is
 * open and unsubscribes when it closes; a guest's subscription never connects.
 */
export class SocketClass {
  /** Hands every event to `receiver` (null: the proposal note is still kept) until the returned stop runs. */
  subscribe(receiver: SocketChatAbstract | null): () => void {
    const hold = new ScreenHold(receiver);
    hold.connect();
    return () => hold.dispose();
  }

  /** Asks for the connection again (after a drop); a guest gets none. */
  reconnect(): void {
    if (Constants.loginModel.id === null) return;
    connectSharedSocket().catch((e: unknown) => debugLog('--- socket ---- could not start : ', e));
  }

  /** Resolves once the shared client exists (it loads on first use); gives whether it is connected then. */
  ready(): Promise<boolean> {
    return connectSharedSocket().then(() => socketConnected());
  }

  get connected(): boolean {
    return socketConnected();
  }

  /** See `onSocketConnect`. */
  onConnect(listener: () => void): () => void {
    return onSocketConnect(listener);
  }

  /** Sends only while connected; gives whether it went. */
  emit<E extends EmittedEvent>(event: E, payload: EmittedPayloads[E], ack?: (answer: unknown) => void): boolean {
    return emitIfConnected(event, payload, ack);
  }
}

/** The one live-events service of the app. */
export const liveEvents = new SocketClass();
