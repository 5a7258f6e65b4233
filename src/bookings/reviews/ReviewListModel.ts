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

/** One page of a provider's reviews, read from its answer's `data`. */
export class ReviewListModel {
  constructor(public data: Data) {}

  static fromJson(data: unknown): ReviewListModel {
    return new ReviewListModel(Data.fromJson(data));
  }

  toJson(): JsonMap {
    return this.data.toJson();
  }
}
