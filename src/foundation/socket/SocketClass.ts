import { platform } from '../../platform/platform';
import type { StoredValue } from '../../platform/store/KeyValueStore';
import { debugLog } from '../log/debugLog';
import { Constants } from '../session/Constants';
import { StoreKeys } from '../session/storeKeys';
import type { SocketChatAbstract } from './SocketChatAbstract';
import type { LiveSocket } from './sharedSocket';
import { connectSharedSocket, joinRooms, socket, socketUrl } from './sharedSocket';
import { isJsonMap } from '../json/JsonReader';

/** The `SocketClass` a screen created (or made current) most recently. */
export let socketClass: SocketClass | null = null;

export function setSocketClass(current: SocketClass | null): void {
  socketClass = current;
}

/**
 * A screen's hold on the shared socket: one catch-all listener that hands every event to the
 * screen's receiver. Screens call `dispose()` when they close, which takes the listener off.
 */
export class SocketClass {
  socketChatAbstract: SocketChatAbstract | null = null;
  private attachedTo: LiveSocket | null = null;
  private disposed = false;

  constructor() {
    setSocketClass(this);
  }

  /** Connects (or reuses the connection) and attaches this object's listener, for a logged-in customer only. */
  socketConnect(): void {
    const userId = Constants.loginModel.id;
    debugLog('--- socket details  ----server : ' + socketUrl() + ' ,  User Id : ' + String(userId) + ' ');
    if (userId === null || this.disposed) return;
    connectSharedSocket().then(
      () => this.getEventResp(),
      (e: unknown) => debugLog('--- socket ---- could not start : ', e),
    );
  }

  /** Attaches this object's catch-all listener; a second call adds nothing. */
  getEventResp(): void {
    if (Constants.loginModel.id === null || socket === null || this.disposed || this.attachedTo === socket) return;
    socket.onAny(this.listener);
    this.attachedTo = socket;
  }

  /** Sends the joins again; the connection already does so on every connect. */
  loginWithSocket(): void {
    if (socket) joinRooms(socket);
  }

  dispose(): void {
    this.disposed = true;
    this.attachedTo?.offAny(this.listener);
    this.attachedTo = null;
    this.socketChatAbstract = null;
  }

  private readonly listener = (event: string, ...args: unknown[]): void => {
    const payload = args.length > 0 ? args[0] : null;
    const receiver = this.socketChatAbstract;
    debugLog('------- socket onAny -----' + event + '----', payload ?? 'null', ' , ', receiver ? receiver.constructor.name : 'null');
    // Only a map can be the banner's record (it reads "booking_id").
    if (event === 'getProposal' && isJsonMap(payload)) void platform().store.write(StoreKeys.getProposal, payload as StoredValue);
    if (!receiver || !(payload === null || payload === undefined || isJsonMap(payload))) return;
    try {
      const done = receiver.chatEventResponse(event, payload ?? null);
      if (done instanceof Promise) done.catch(() => undefined);
    } catch {
      // one screen failing on an event must not keep it from the others
    }
  };
}
