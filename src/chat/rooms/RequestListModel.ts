// The answer of the pending chat requests. Its records share names with the rooms list
// (ChatListModel.ts) but not their rules: here the message carries more fields and the party may
// be missing.
import { JsonReader } from '../../foundation/json/JsonReader';
import type { PartyRules } from '../party/SpId';
import { SpId } from '../party/SpId';
import { readIsoDate, readIsoDateOrNull } from './readIsoDate';

// Unlike the rooms list, a customer here must come with a picture.
const partyRules: PartyRules = { customerPicture: 'required', individualPicture: 'required', companyLogo: 'anyValue' };

export class ChatMessage {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly recipientId: number,
    readonly senderId: number,
    readonly createdBy: number,
    readonly updatedBy: number,
    readonly chatRoomId: number,
    readonly isRead: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(r: JsonReader): ChatMessage {
    return new ChatMessage(
      r.int('id'),
      r.text('message'),
      r.int('recipientId'),
      r.int('senderId'),
      r.int('createdBy'),
      r.int('updatedBy'),
      r.int('chatRoomId'),
      r.bool('isRead'),
      readIsoDate(r, 'createdAt'),
      readIsoDate(r, 'updatedAt'),
    );
  }
}

/** Custom fields or units of a booking: an object when present, its content not kept. */
function readCustom(r: JsonReader, key: string): void {
  if (r.has(key)) r.object(key);
}

/**
 * The booking of a request. Nothing shows it, but a booking that breaks these rules still makes
 * the whole answer unreadable, as the backend's contract has it.
 */
export class Booking {
  private constructor() {}

  static fromJson(r: JsonReader): Booking {
    r.int('id');
    r.int('customer_id');
    r.int('category_id');
    for (const key of ['booking_id', 'booking_time', 'start_time', 'description', 'noshowDescription', 'status', 'thumbnail']) r.text(key);
    for (const key of ['booking_date', 'createdAt', 'updatedAt']) readIsoDate(r, key);
    for (const key of ['is_approved', 'isCompleted', 'is_cancelled', 'ismarkNoshow', 'isRated', 'isSpCompleted', 'isExpired', 'isFree']) r.bool(key);
    for (const key of ['end_time', 'video', 'price_type']) r.textOrNull(key);
    r.intOrNull('hired_professional_id');
    r.intOrNull('final_price');
    readIsoDateOrNull(r, 'comfirmedAt');
    r.intOr('redeem_point', 0);
    if (r.has('sub_category_id')) {
      r.list('sub_category_id').forEach((v, i) => {
        if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`Booking: "sub_category_id[${i}]" is not an integer`);
      });
    }
    if (r.has('image')) r.list('image');
    readCustom(r, 'custom_fields');
    readCustom(r, 'custom_unit');
    return new Booking();
  }
}

/** One pending request: a room whose provider wrote first and which the customer has not answered. */
export class RequestList {
  constructor(
    readonly id: number,
    readonly spId: number,
    readonly customerId: number,
    /** Anything the backend sent, null included. */
    readonly requestAccept: unknown,
    readonly bookingId: string,
    readonly isActive: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly party: SpId | null,
    readonly chatMessages: ChatMessage[],
  ) {}

  static fromJson(r: JsonReader): RequestList {
    const id = r.int('id');
    const spId = r.int('spId');
    const customerId = r.int('customerId');
    const requestAccept = r.raw('requestAccept') ?? null;
    const bookingId = r.text('booking_id');
    const isActive = r.bool('isActive');
    const createdAt = readIsoDate(r, 'createdAt');
    const updatedAt = readIsoDate(r, 'updatedAt');
    const party = r.has('_spId') ? SpId.fromJson(r.object('_spId'), partyRules) : null;
    if (r.has('booking')) Booking.fromJson(r.object('booking'));
    return new RequestList(id, spId, customerId, requestAccept, bookingId, isActive, createdAt, updatedAt, party, r.listOf('chat_messages', ChatMessage.fromJson));
  }
}

export class Data {
  constructor(
    /** The pending requests as the server counts them. */
    readonly count: number,
    readonly rows: RequestList[],
  ) {}

  static fromJson(r: JsonReader): Data {
    return new Data(r.int('count'), r.listOf('rows', RequestList.fromJson));
  }
}

/**
 * The requests of GET "/chat/chat_requests", read from its `data` whole or not at all. A shape
 * fault throws a TypeError, a date-time that does not parse a FormatError.
 */
export class RequestListModel {
  constructor(readonly data: Data) {}

  static fromJson(data: unknown): RequestListModel {
    return new RequestListModel(Data.fromJson(JsonReader.of(data, 'RequestListModel.data')));
  }
}
