import type { SocketChatAbstract } from './SocketChatAbstract';
import type { LiveHandlers, ReceivedEvent } from './socketEvents';

/** A receiver's `chatEventResponse` from one handler per event; an event without a handler does nothing. */
export function eventResponder(handlers: LiveHandlers): SocketChatAbstract['chatEventResponse'] {
  return (event, data) => {
    if (!Object.hasOwn(handlers, event)) return;
    const handler = handlers[event as ReceivedEvent] as ((payload: typeof data) => void | Promise<void>) | undefined;
    return handler?.(data);
  };
}
