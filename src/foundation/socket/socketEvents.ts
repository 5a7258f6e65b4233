/**
 * The socket's wire names, each spelt exactly as the backend sends or expects it (misspellings
 * included): nothing else in the app writes an event name.
 */
export const SocketEvent = {
  receiveMessage: 'recieveMessage',
  ownMessage: 'own_msg',
  hideChat: 'hide_chat',
  blockChat: 'block_chat',
  isChatBlocked: 'is_chat_blocked',
  unreadCount: 'recieveUnReadMessageCount',
  newJob: 'newJob',
  getProposal: 'getProposal',
  getStory: 'get:story',
  joinUser: 'join:user',
  joinUserAnswer: 'join:user_get',
  joinCustomer: 'join:customer',
  isOnPage: 'isOnPage',
  sendMessage: 'sendMessage',
  connect: 'connect',
} as const;

/** A received map as the server sent it: the keys it is known to carry, none of them checked yet. */
type Received<K extends string> = Readonly<Partial<Record<K, unknown>>> & Readonly<Record<string, unknown>>;

/** A message of the other side ("recieveMessage") or the server's echo of the customer's own ("own_msg"). */
export type LiveMessagePayload = Received<'id' | 'chatMessageId' | 'message' | 'senderId' | 'recipientId' | 'createdBy' | 'chatRoomId'>;
/** A room's messages were hidden or the room was blocked or unblocked: its history loads again. */
export type RoomChangePayload = Received<'roomId'>;
/** {"count": {"count": n}, "chatRoomId": id}: the room's unread messages now. */
export type UnreadCountPayload = Received<'count' | 'chatRoomId'>;
/** A provider's proposal for a booking; the banner reads "booking_id". */
export type ProposalPayload = Received<'booking_id' | 'proposal_id'>;
export type EmptyPayload = Received<never>;

/** What each event the app listens for carries; an event may also come with nothing (null). */
export interface ReceivedPayloads {
  [SocketEvent.receiveMessage]: LiveMessagePayload;
  [SocketEvent.ownMessage]: LiveMessagePayload;
  [SocketEvent.hideChat]: RoomChangePayload;
  [SocketEvent.blockChat]: RoomChangePayload;
  [SocketEvent.isChatBlocked]: RoomChangePayload;
  [SocketEvent.unreadCount]: UnreadCountPayload;
  [SocketEvent.newJob]: EmptyPayload;
  [SocketEvent.getProposal]: ProposalPayload;
  [SocketEvent.getStory]: EmptyPayload;
}

export type ReceivedEvent = keyof ReceivedPayloads;

/** What the app sends, and with what. */
export interface EmittedPayloads {
  [SocketEvent.joinUser]: { userId: number };
  [SocketEvent.joinCustomer]: undefined;
  [SocketEvent.isOnPage]: { userId: number; chatRoomId: string; isOnPage: boolean };
  [SocketEvent.sendMessage]: { senderId: number; recipientId: number; chatRoomId: string; userType: 'cx'; message: string };
}

export type EmittedEvent = keyof EmittedPayloads;

/** One handler per event a screen cares about; events it does not name pass it by. */
export type LiveHandlers = { readonly [E in ReceivedEvent]?: (data: ReceivedPayloads[E] | null) => void | Promise<void> };
