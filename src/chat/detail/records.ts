import { JsonReader } from '../../foundation/json/JsonReader';
import type { LiveMessagePayload } from '../../foundation/socket/socketEvents';
import { SocketEvent } from '../../foundation/socket/socketEvents';
import type { PartyRules } from '../party/SpId';
import { SpId } from '../party/SpId';

/** One row of the conversation: a message, or a day header (`isHeader`, dated local midnight). */
export interface ChatMessage {
  id: number;
  message: string;
  senderId: number;
  createdBy: number;
  createdAt: Date;
  isHide: boolean;
  isHeader: boolean;
}

export interface RoomCategory {
  id: number;
  name: string;
  nameInArabic: string;
}

export interface RoomBooking {
  id: number;
  bookingId: string;
  categoryId: number;
  status: string;
  category: RoomCategory;
}

export interface RoomData {
  id: number;
  /** The provider's user id, to whom the customer writes. */
  spId: number;
  customerId: number;
  /** null while the provider's chat request waits for the customer's answer. */
  requestAccept: boolean | null;
  bookingId: string;
  isActive: boolean;
  createdAt: Date;
  updatedAt: Date;
  /** The history, oldest first. */
  chatMessages: ChatMessage[];
  booking: RoomBooking | null;
  /** The provider as the room names them. */
  sp: SpId;
  isBlocked: boolean;
  /** "company" or "individual" when the provider blocked the chat. */
  blockBy: string;
}

/** A room's history, read from its answer's `data`. */
export interface MessageModel {
  data: RoomData;
}

// The conversation lets any party come without a picture, but a company logo must be a text.
const partyRules: PartyRules = { customerPicture: 'optional', individualPicture: 'optional', companyLogo: 'text' };

function optional<T>(r: JsonReader, key: string, read: (o: JsonReader) => T): T | null {
  return r.has(key) ? read(r.object(key)) : null;
}

export function chatMessageFromJson(r: JsonReader): ChatMessage {
  const message: ChatMessage = {
    id: r.int('id'),
    message: r.text('message'),
    senderId: r.intOr('senderId', 0),
    createdBy: r.intOr('createdBy', 0),
    createdAt: r.date('createdAt'),
    isHide: r.boolOr('isHide', false),
    isHeader: false,
  };
  // read for their types only
  r.intOr('recipientId', 0);
  r.intOr('updatedBy', 0);
  r.int('chatRoomId');
  return message;
}

function bookingFromJson(r: JsonReader): RoomBooking {
  const c = r.object('category');
  return {
    id: r.int('id'),
    bookingId: r.text('booking_id'),
    categoryId: r.int('category_id'),
    status: r.text('status'),
    category: { id: c.int('id'), name: c.text('name'), nameInArabic: c.text('name_in_arabic') },
  };
}

function requestAcceptOf(r: JsonReader): boolean | null {
  return r.has('requestAccept') ? r.bool('requestAccept') : null;
}

export function roomDataFromJson(r: JsonReader): RoomData {
  return {
    id: r.int('id'),
    spId: r.int('spId'),
    customerId: r.int('customerId'),
    requestAccept: requestAcceptOf(r),
    bookingId: r.text('booking_id'),
    isActive: r.bool('isActive'),
    createdAt: r.date('createdAt'),
    updatedAt: r.date('updatedAt'),
    chatMessages: r.listOf('chat_messages', chatMessageFromJson),
    booking: optional(r, 'booking', bookingFromJson),
    sp: SpId.fromJson(r.object('_spId'), partyRules),
    isBlocked: r.boolOr('isBlocked', false),
    blockBy: r.textOr('blockBy', ''),
  };
}

/** Reads the history from its answer's `data`; a missing or mistyped required key throws. */
export function messageModelFromJson(data: unknown): MessageModel {
  return { data: roomDataFromJson(JsonReader.of(data, 'MessageModel.data')) };
}

/** A live message ("recieveMessage" or "own_msg"); a payload that lacks a key or mistypes one gives null. */
export function liveMessageFromEvent(event: typeof SocketEvent.receiveMessage | typeof SocketEvent.ownMessage, data: LiveMessagePayload, now: Date): (ChatMessage & { chatRoomId: number }) | null {
  try {
    const r = JsonReader.of(data, event);
    const own = event === SocketEvent.ownMessage;
    const entry = {
      id: r.int(own ? 'id' : 'chatMessageId'),
      message: r.text('message'),
      senderId: r.int('senderId'),
      createdBy: own ? r.int('createdBy') : 0,
      createdAt: now,
      isHide: false,
      isHeader: false,
      chatRoomId: r.int('chatRoomId'),
    };
    r.int('recipientId');
    return entry;
  } catch {
    return null;
  }
}
