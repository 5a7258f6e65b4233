// The answer of the chat rooms list. The request list (RequestListModel.ts) and the
// conversation declare records of the same names with other rules; each set stays in its module.
import { JsonReader } from '../../foundation/json/JsonReader';
import { Valid } from '../../foundation/values/Valid';
import { readIsoDate, readIsoDateOrNull } from './readIsoDate';

export class Customer {
  constructor(
    readonly fullName: string,
    /** Null: no picture. */
    readonly profilePic: string | null,
  ) {}

  static fromJson(r: JsonReader): Customer {
    return new Customer(r.text('full_name'), r.textOrNull('profile_pic'));
  }
}

export class SpComp {
  constructor(
    readonly companyName: string,
    readonly companyLogo: string,
  ) {}

  static fromJson(r: JsonReader): SpComp {
    // the logo is read loosely: a missing or odd value is no reason to lose the whole list
    return new SpComp(r.text('company_name'), Valid.stringValue({ logo: r.raw('company_logo') }, 'logo'));
  }
}

export class SpInd {
  constructor(
    readonly name: string,
    readonly profilePic: string,
  ) {}

  static fromJson(r: JsonReader): SpInd {
    return new SpInd(r.text('name'), r.text('profile_pic'));
  }
}

/** The other party of a room. */
export class SpId {
  constructor(
    readonly id: number,
    readonly userType: string,
    readonly customer: Customer | null,
    readonly spComp: SpComp | null,
    readonly spInd: SpInd | null,
  ) {}

  static fromJson(r: JsonReader): SpId {
    return new SpId(
      r.int('id'),
      r.text('user_type'),
      r.has('customer') ? Customer.fromJson(r.object('customer')) : null,
      r.has('spComp') ? SpComp.fromJson(r.object('spComp')) : null,
      r.has('spInd') ? SpInd.fromJson(r.object('spInd')) : null,
    );
  }
}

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
      SpId.fromJson(r.object('_spId')),
      r.listOf('chat_messages', ChatMessage.fromJson),
    );
  }
}

/**
 * GET "/chat/chat_rooms", read whole or not at all. A shape fault throws a TypeError, a
 * date-time that does not parse a FormatError.
 */
export class ChatListModel {
  constructor(
    readonly status: string,
    readonly statusCode: number,
    readonly message: string[],
    readonly data: ChatList[],
  ) {}

  static fromJson(json: unknown): ChatListModel {
    const r = JsonReader.of(json, 'ChatListModel');
    return new ChatListModel(r.text('status'), r.int('statusCode'), r.texts('message'), r.listOf('data', ChatList.fromJson));
  }
}
