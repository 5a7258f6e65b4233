/*
 * Turns an already parsed reward-points answer into typed objects and back. Reading runs from the
 * outside in: RewardListModel.fromJson checks the envelope and hands `data` to Data.fromJson,
 * which builds one RewardList per row, each with its Category. The first wrong field throws a
 * TypeError, so a caller gets the complete tree or nothing. The toJson methods walk the same tree
 * and write the backend's keys again.
 */
import { parseIsoDate } from '../../foundation/dates/parseDate';

type JsonMap = Record<string, unknown>;

// The reward answer is read strictly: the forms and the reward screen trust these types, so a
// wrong one must fail the whole read instead of showing a made-up total.
function objectOf(value: unknown, what: string): JsonMap {
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what} is not an object`);
  return value as JsonMap;
}

function text(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function int(map: JsonMap, key: string): number {
  const v = map[key];
  // Number.isInteger also turns away NaN, Infinity and fractions such as 250.5; the text '5'
  // already fails the typeof test. Negative numbers pass.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

function list(map: JsonMap, key: string): unknown[] {
  const v = map[key];
  // Only the list itself is checked here. Its elements stay unknown until the caller reads each
  // one.
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v;
}

export class Category {
  constructor(
    public name: string,
    public nameInArabic: string,
  ) {}

  static fromJson(json: unknown): Category {
    const m = objectOf(json, 'category');
    return new Category(text(m, 'name'), text(m, 'name_in_arabic'));
  }

  toJson(): JsonMap {
    return { name: this.name, name_in_arabic: this.nameInArabic };
  }
}

/** One movement of points. */
export class RewardList {
  constructor(
    public id: number,
    public bookingId: string,
    public rewardPoint: number,
    public rewardDate: Date,
    public type: string,
    public category: Category,
  ) {}

  static fromJson(json: unknown): RewardList {
    const m = objectOf(json, 'reward entry');
    // A missing category arrives as undefined and is rejected inside Category.fromJson, so the
    // error names the category.
    return new RewardList(int(m, 'id'), text(m, 'booking_id'), int(m, 'reward_point'), parseIsoDate(text(m, 'reward_date')), text(m, 'type'), Category.fromJson(m.category));
  }

  /** Credits and refunds add to the total; every other movement takes from it. */
  get isAddition(): boolean {
    return this.type === 'credit' || this.type === 'refund';
  }

  /**
   * The date is written in UTC with milliseconds, whatever offset it was read with; toISOString
   * throws a RangeError on an invalid Date.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      booking_id: this.bookingId,
      reward_point: this.rewardPoint,
      reward_date: this.rewardDate.toISOString(),
      type: this.type,
      category: this.category.toJson(),
    };
  }
}

export class Data {
  constructor(
    public count: number,
    public data: RewardList[],
    public totalPoint: number,
  ) {}

  static fromJson(json: unknown): Data {
    const m = objectOf(json, 'data');
    // One bad row fails the whole page. The count is kept as sent and not compared with the number
    // of rows.
    return new Data(int(m, 'count'), list(m, 'data').map((e) => RewardList.fromJson(e)), int(m, 'total_point'));
  }

  toJson(): JsonMap {
    return { count: this.count, data: this.data.map((e) => e.toJson()), total_point: this.totalPoint };
  }
}

/** The reward-points answer: the total and one page of the history. */
export class RewardListModel {
  constructor(
    public status: string,
    public statusCode: number,
    public message: string,
    public data: Data,
  ) {}

  static fromJson(json: unknown): RewardListModel {
    const m = objectOf(json, 'answer');
    return new RewardListModel(text(m, 'status'), int(m, 'statusCode'), text(m, 'message'), Data.fromJson(m.data));
  }

  toJson(): JsonMap {
    return { status: this.status, statusCode: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
