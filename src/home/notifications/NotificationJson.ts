import { parseIsoDate } from '../../foundation/dates/parseDate';
import { JsonReader } from '../../foundation/json/JsonReader';

/** What a notification is about, by its wire text. */
export type ActionType = 'BOOKING_DETAIL' | 'CHAT_DETAIL' | 'NEW_BOOKING' | 'PROPOSAL_EVENT';

export const actionTypeValues: Readonly<Record<string, ActionType>> = {
  booking_detail: 'BOOKING_DETAIL',
  chat_detail: 'CHAT_DETAIL',
  new_booking: 'NEW_BOOKING',
  proposal_event: 'PROPOSAL_EVENT',
};

/** The ids a notification points to; each may be missing. */
export class ActionIds {
  constructor(
    readonly bookingId: string | null,
    readonly roomId: number | null,
    readonly proposalId: number | null,
  ) {}

  static fromJson(json: unknown): ActionIds {
    const r = JsonReader.of(json, 'ActionIds');
    return new ActionIds(r.textOrNull('booking_id'), r.intOrNull('room_id'), r.intOrNull('proposal_id'));
  }

  toJson(): Record<string, unknown> {
    return { booking_id: this.bookingId, room_id: this.roomId, proposal_id: this.proposalId };
  }
}

export class NotificationDatum {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly title: string,
    readonly body: string,
    /** Null for a kind this app does not know: the row is shown, a tap opens nothing. */
    readonly actionType: ActionType | null,
    readonly actionIds: ActionIds,
    readonly createdAt: Date,
    readonly isRead: boolean,
  ) {}

  /** A `createdAt` that is no date-time throws a `FormatError`. */
  static fromJson(json: unknown): NotificationDatum {
    const r = JsonReader.of(json, 'NotificationDatum');
    const type = r.text('action_type');
    return new NotificationDatum(
      r.int('id'),
      r.int('user_id'),
      r.text('title'),
      r.text('body'),
      Object.hasOwn(actionTypeValues, type) ? actionTypeValues[type] : null,
      ActionIds.fromJson(r.raw('action_ids')),
      parseIsoDate(r.text('createdAt')),
      r.bool('is_read'),
    );
  }
}

/** The notification list, read from its answer's `data`. */
export class NotificationJson {
  constructor(readonly notification: NotificationDatum[]) {}

  static fromJson(data: unknown): NotificationJson {
    return new NotificationJson(JsonReader.of(data, 'NotificationJson.data').list('notification').map(NotificationDatum.fromJson));
  }
}
