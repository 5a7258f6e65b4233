/** A screen that takes live events from the socket. `data` is the event's map, or null when it carried none. */
export interface SocketChatAbstract {
  chatEventResponse(event: string, data: Record<string, unknown> | null): void | Promise<void>;
}
