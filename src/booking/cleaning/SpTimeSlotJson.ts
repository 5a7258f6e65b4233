import { JsonReader } from '../../foundation/json/JsonReader';
import { debugLog } from '../../foundation/log/debugLog';
import { Valid } from '../../foundation/values/Valid';
import { dateCleaningTime } from './dateCleaningTime';
import type { Slot } from './slotTimes';
import { isSameDay, sortSlots, startsNotBefore } from './slotTimes';

// The cleaning list's own records. They read strictly: a missing or mistyped key throws a
// TypeError and a start time without AM/PM a FormatError, so no answer is ever half read.

function readSlot(r: JsonReader): Slot {
  return { id: r.int('id'), startTime: r.text('start_time'), isAvailable: r.bool('isAvailable') };
}

export function slotToJson(slot: Slot): Record<string, unknown> {
  return { start_time: slot.startTime, isAvailable: slot.isAvailable };
}

/** One cleaning company, its slots in time order for the chosen date. */
export class SpComp {
  constructor(
    readonly companyName: string,
    readonly id: number,
    readonly companyLogo: string,
    readonly avgBothRating: number,
    readonly noOfRating: number,
    /** QAR per hour as sent ("45", "45.5"). */
    readonly rate: string,
    /** The least hours that can be booked; a company without it is neither listed nor bookable. */
    readonly cleaningServiceMinHour: string | null,
    readonly slots: readonly Slot[],
    /** The start shown on the card; "" when there is none. */
    readonly nextAvailableTime: string,
    readonly isAvailable: boolean,
  ) {}

  /** Whether the list draws the company at all. */
  get isListed(): boolean {
    return this.cleaningServiceMinHour !== null && this.isAvailable && this.slots.length > 0;
  }

  static fromJson(map: unknown, now: Date = new Date()): SpComp {
    const r = JsonReader.of(map, 'SpComp');
    const today = isSameDay(dateCleaningTime, now);
    const slots = sortSlots(r.has('slots') ? r.listOf('slots', readSlot) : []);
    const companyName = r.text('company_name');
    debugLog(companyName, today ? ' today: ' : ': ', slots.map((s) => s.startTime).join(', '));
    // Whether a slot is already taken does not matter here: the card shows when the day's slots start.
    const next = today ? slots.find((s) => startsNotBefore(s.startTime, now)) : slots[0];
    return new SpComp(
      companyName,
      r.int('id'),
      Valid.stringValue({ v: r.raw('company_logo') }, 'v'),
      r.num('avg_both_rating'),
      r.int('no_of_rating'),
      r.text('rate'),
      r.textOrNull('cleaningServiceMinHour'),
      slots,
      next?.startTime ?? '',
      r.boolOr('isAvailable', true),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      company_name: this.companyName,
      id: this.id,
      company_logo: this.companyLogo,
      avg_both_rating: this.avgBothRating,
      no_of_rating: this.noOfRating,
      rate: this.rate,
      cleaningServiceMinHour: this.cleaningServiceMinHour,
      slots: this.slots.map(slotToJson),
    };
  }
}

/** One listed company account; `id` is the user id that slots, booking and profile go by. */
export class User {
  constructor(
    readonly id: number,
    readonly spComp: SpComp,
  ) {}

  static fromJson(map: unknown, now?: Date): User {
    const r = JsonReader.of(map, 'User');
    return new User(r.int('id'), SpComp.fromJson(r.raw('spComp') ?? null, now));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, spComp: this.spComp.toJson() };
  }
}

export class Data {
  constructor(
    readonly user: readonly User[],
    readonly total: number,
  ) {}

  static fromJson(map: unknown, now?: Date): Data {
    const r = JsonReader.of(map, 'Data');
    const user = r.list('user').map((u) => User.fromJson(u, now));
    return new Data(user, r.int('total'));
  }

  toJson(): Record<string, unknown> {
    return { user: this.user.map((u) => u.toJson()), total: this.total };
  }
}

/** The cleaning company list, read from its answer's `data`. */
export class SpTimeSlotJson {
  constructor(readonly data: Data) {}

  static fromJson(data: unknown, now?: Date): SpTimeSlotJson {
    return new SpTimeSlotJson(Data.fromJson(data ?? null, now));
  }

  toJson(): Record<string, unknown> {
    return this.data.toJson();
  }
}
