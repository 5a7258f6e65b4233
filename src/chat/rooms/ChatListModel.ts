// The answer of the chat rooms list. The request list (RequestListModel.ts) and the
// conversation declare a message record of the same name with other fields; each stays in its module.
import { JsonReader } from '../../foundation/json/JsonReader';
import type { PartyRules } from '../party/SpId';
import { SpId } from '../party/SpId';
import { readIsoDate, readIsoDateOrNull } from './readIsoDate';

// A customer in this list may come without a picture, an individual provider may not.
const partyRules: PartyRules = { customerPicture: 'optional', individualPicture: 'required', companyLogo: 'anyValue' };

export class ChatMessage {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly isRead: boolean,
    readonly isHide: boolean,
    readonly chatRoomId: number,
    readonly createdAt: Date,
  ) {}

  static fromJson(r: JsonReader): ChatMessage {
    return new ChatMessage(r.int('id'), r.text('message'), r.bool('isRead'), r.boolOr('isHide', false), r.int('chatRoomId'), readIsoDate(r, 'createdAt'));
  }
}

/** One room of the customer. */
export class ChatList {
  constructor(
    readonly id: number,
    readonly spId: number,
    readonly customerId: number,
    readonly requestAccept: boolean,
    readonly bookingId: string,
    readonly isActive: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly party: SpId,
    /** The list shows the first one. */
    readonly chatMessages: ChatMessage[],
  ) {}

  static fromJson(r: JsonReader): ChatList {
    return new ChatList(
      r.int('id'),
      r.int('spId'),
      r.int('customerId'),
      r.bool('requestAccept'),
      r.text('booking_id'),
      r.bool('isActive'),
      readIsoDate(r, 'createdAt'),
      readIsoDateOrNull(r, 'updatedAt') ?? new Date(),
      SpId.fromJson(r.object('_spId'), partyRules),
      r.listOf('chat_messages', ChatMessage.fromJson),
    );
  }
}

/**
 * The rooms of GET "/chat/chat_rooms", read from its `data` whole or not at all. A shape fault
 * throws a TypeError, a date-time that does not parse a FormatError.
 */
export class ChatListModel {
  constructor(readonly data: ChatList[]) {}

  static fromJson(data: unknown): ChatListModel {
    return new ChatListModel(JsonReader.items(data, 'ChatListModel.data', (room) => ChatList.fromJson(JsonReader.of(room, 'ChatList'))));
  }
}
