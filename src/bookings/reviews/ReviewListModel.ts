import type { JsonMap } from '../../foundation/json/JsonReader';
import { JsonReader } from '../../foundation/json/JsonReader';

// The records of one page of a provider's reviews; not the profile page's records of the same
// names (this Customer has no nationality and always a picture text).

export class Customer {
  constructor(
    public profilePic: string,
    public fullName: string,
    public userId: number,
    public gender: string,
    public isVerified: boolean,
    public isEmailVerify: boolean,
    public createdAt: Date,
    public updatedAt: Date,
  ) {}

  static fromJson(map: unknown): Customer {
    const r = JsonReader.of(map, 'Customer');
    return new Customer(r.textOr('profile_pic', ''), r.text('full_name'), r.int('user_id'), r.textOr('gender', ''), r.bool('isVerified'), r.bool('isEmailVerify'), r.date('createdAt'), r.date('updatedAt'));
  }

  toJson(): JsonMap {
    return {
      profile_pic: this.profilePic,
      full_name: this.fullName,
      user_id: this.userId,
      gender: this.gender,
      isVerified: this.isVerified,
      isEmailVerify: this.isEmailVerify,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}

export class Review {
  constructor(
    public id: number,
    public serviceQuality: number,
    public responseTime: number,
    public review: string,
    public customerId: number,
    public categoryId: number,
    public serviceProviderId: number,
    public bookingId: string,
    public isActive: boolean,
    public isDeleted: boolean,
    public createdAt: Date,
    public updatedAt: Date,
    public customer: Customer | null,
  ) {}

  static fromJson(map: unknown): Review {
    const r = JsonReader.of(map, 'Review');
    return new Review(
      r.int('id'),
      r.num('service_quality'),
      r.num('response_time'),
      r.text('review'),
      r.int('customer_id'),
      r.int('category_id'),
      r.int('serviceProvider_id'),
      r.text('booking_id'),
      r.bool('isActive'),
      r.bool('isDeleted'),
      r.date('createdAt'),
      r.date('updatedAt'),
      r.has('customer') ? Customer.fromJson(r.raw('customer')) : null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      service_quality: this.serviceQuality,
      response_time: this.responseTime,
      review: this.review,
      customer_id: this.customerId,
      category_id: this.categoryId,
      serviceProvider_id: this.serviceProviderId,
      booking_id: this.bookingId,
      isActive: this.isActive,
      isDeleted: this.isDeleted,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
      customer: this.customer?.toJson() ?? null,
    };
  }
}

export class Data {
  constructor(
    public review: Review[],
    public count: number,
  ) {}

  static fromJson(map: unknown): Data {
    const r = JsonReader.of(map, 'Data');
    return new Data(
      r.list('review').map((v) => Review.fromJson(v)),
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
