/*
 * Turns the `data` of a review answer into typed objects and back. Reading goes down from the list
 * to each review and from there to its customer, with JsonReader checking the fields; writing
 * follows the same path in reverse key for key.
 */
import type { JsonMap } from '../../foundation/json/JsonReader';
import { JsonReader } from '../../foundation/json/JsonReader';

/** The reviewer. */
export class Customer {
  constructor(
    public profilePic: string | null,
    public fullName: string,
  ) {}

  /**
   * The picture may be absent and becomes null, while a name is required.
   */
  static fromJson(map: unknown): Customer {
    const r = JsonReader.of(map, 'Customer');
    return new Customer(r.textOrNull('profile_pic'), r.text('full_name'));
  }

  toJson(): JsonMap {
    return { profile_pic: this.profilePic, full_name: this.fullName };
  }
}

/** One review of a category's providers. */
export class Datum {
  constructor(
    public id: number,
    public serviceQuality: number,
    public responseTime: number,
    public review: string,
    public createdAt: Date,
    public customer: Customer,
  ) {}

  static fromJson(map: unknown): Datum {
    const r = JsonReader.of(map, 'Datum');
    return new Datum(r.int('id'), r.num('service_quality'), r.num('response_time'), r.text('review'), r.date('createdAt'), Customer.fromJson(r.raw('customer')));
  }

  /**
   * `toISOString` writes the time in UTC and throws a RangeError if `createdAt` holds an invalid
   * date.
   */
  toJson(): JsonMap {
    return { id: this.id, service_quality: this.serviceQuality, response_time: this.responseTime, review: this.review, createdAt: this.createdAt.toISOString(), customer: this.customer.toJson() };
  }
}

/** Every review of one category, read from its answer's `data`. */
export class CategoryRatingModel {
  constructor(public data: Datum[]) {}

  /**
   * `Datum.fromJson` can be handed over unbound because it refers to `Datum` by name and not
   * through `this`.
   */
  static fromJson(data: unknown): CategoryRatingModel {
    return new CategoryRatingModel(JsonReader.items(data, 'CategoryRatingModel.data', Datum.fromJson));
  }

  toJson(): JsonMap[] {
    return this.data.map((d) => d.toJson());
  }
}
