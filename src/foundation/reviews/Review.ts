import type { JsonMap } from '../json/JsonReader';
import { JsonReader } from '../json/JsonReader';
import { Valid } from '../values/Valid';

// The review a customer left for a provider, and that customer, as the provider's profile and
// the full review list both carry them.

export class Customer {
  constructor(
    public profilePic: string | null,
    public fullName: string,
    public userId: number,
    public gender: string,
    public nationality: string,
    public isVerified: boolean,
    public isEmailVerify: boolean,
    public createdAt: Date,
    public updatedAt: Date,
  ) {}

  /** `missingPicture` stands for a picture the answer leaves out: the review list has always read it as "", the profile as null. */
  static fromJson(map: unknown, missingPicture: string | null = null): Customer {
    const r = JsonReader.of(map, 'Customer');
    return new Customer(
      missingPicture === null ? r.textOrNull('profile_pic') : r.textOr('profile_pic', missingPicture),
      r.text('full_name'),
      r.int('user_id'),
      r.textOr('gender', ''),
      Valid.stringValue(r.source, 'nationality'),
      r.bool('isVerified'),
      r.bool('isEmailVerify'),
      r.date('createdAt'),
      r.date('updatedAt'),
    );
  }

  toJson(): JsonMap {
    return {
      profile_pic: this.profilePic,
      full_name: this.fullName,
      user_id: this.userId,
      gender: this.gender,
      nationality: this.nationality,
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

  /** `missingPicture`: what the customer's picture reads as when left out (see `Customer.fromJson`). */
  static fromJson(map: unknown, missingPicture: string | null = null): Review {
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
      r.has('customer') ? Customer.fromJson(r.raw('customer'), missingPicture) : null,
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
