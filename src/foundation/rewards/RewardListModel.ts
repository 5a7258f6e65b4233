import { parseIsoDate } from '../dates/parseDate';
import { JsonReader } from '../json/JsonReader';
import type { JsonMap } from '../json/JsonReader';
import type { CallOptions } from '../http/callApi';

// The reward answer is read strictly: the forms and the reward screen trust these types, so a
// wrong one must fail the whole read instead of showing a made-up total.
export class Category {
  constructor(
    public name: string,
    public nameInArabic: string,
  ) {}

  static fromJson(json: unknown): Category {
    const m = JsonReader.of(json, 'Category');
    return new Category(m.text('name'), m.text('name_in_arabic'));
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
    const m = JsonReader.of(json, 'RewardList');
    return new RewardList(m.int('id'), m.text('booking_id'), m.int('reward_point'), parseIsoDate(m.text('reward_date')), m.text('type'), Category.fromJson(m.raw('category')));
  }

  /** Credits and refunds add to the total; every other movement takes from it. */
  get isAddition(): boolean {
    return this.type === 'credit' || this.type === 'refund';
  }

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
    const m = JsonReader.of(json, 'Data');
    return new Data(m.int('count'), m.list('data').map((e) => RewardList.fromJson(e)), m.int('total_point'));
  }

  toJson(): JsonMap {
    return { count: this.count, data: this.data.map((e) => e.toJson()), total_point: this.totalPoint };
  }
}

/** The customer's points, read from the reward-points answer's `data`: the total and one page of the history. */
export class RewardListModel {
  constructor(public data: Data) {}

  static fromJson(data: unknown): RewardListModel {
    return new RewardListModel(Data.fromJson(data));
  }

  toJson(): JsonMap {
    return this.data.toJson();
  }
}

/** How a call of the reward points reads its total and page from `data`. */
export const readRewards: Pick<CallOptions<Data>, 'strict' | 'read'> = {
  strict: { message: 'text' },
  read: (e) => RewardListModel.fromJson(e.data).data,
};
