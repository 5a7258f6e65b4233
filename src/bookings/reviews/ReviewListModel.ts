import type { JsonMap } from '../../foundation/json/JsonReader';
import { JsonReader } from '../../foundation/json/JsonReader';
import { Review } from '../../foundation/reviews/Review';

// One page of a provider's reviews.

export class Data {
  constructor(
    public review: Review[],
    public count: number,
  ) {}

  static fromJson(map: unknown): Data {
    const r = JsonReader.of(map, 'Data');
    return new Data(
      r.list('review').map((v) => Review.fromJson(v, '')),
      r.int('count'),
    );
  }

  toJson(): JsonMap {
    return { review: this.review.map((v) => v.toJson()), count: this.count };
  }
}

/** One page of a provider's reviews. */
export class ReviewListModel {
  constructor(
    public status: string,
    public statusCode: number,
    public message: string,
    public data: Data,
  ) {}

  static fromJson(map: unknown): ReviewListModel {
    const r = JsonReader.of(map, 'ReviewListModel');
    return new ReviewListModel(r.text('status'), r.int('statusCode'), r.text('message'), Data.fromJson(r.raw('data')));
  }

  toJson(): JsonMap {
    return { status: this.status, statusCode: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
