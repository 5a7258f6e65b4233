import type { JsonMap } from '../../foundation/json/JsonReader';
import { JsonReader } from '../../foundation/json/JsonReader';
import { getDouble } from '../../foundation/values/getDouble';
import { Valid } from '../../foundation/values/Valid';

// The records of one provider's public profile. Review and Customer here are the profile's own
// records: the full review list reads a slightly different pair.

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

  static fromJson(map: unknown): Customer {
    const r = JsonReader.of(map, 'Customer');
    return new Customer(
      r.textOrNull('profile_pic'),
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

export class Reviews {
  constructor(
    public reviews: Review[],
    public reviewCount: number,
  ) {}

  static fromJson(map: unknown): Reviews {
    const r = JsonReader.of(map, 'Reviews');
    return new Reviews(
      r.list('reviews').map((v) => Review.fromJson(v)),
      r.int('reviewCount'),
    );
  }

  toJson(): JsonMap {
    return { reviews: this.reviews.map((v) => v.toJson()), reviewCount: this.reviewCount };
  }
}

export class BadgeList {
  constructor(public badge: string) {}

  static fromJson(map: unknown): BadgeList {
    return new BadgeList(JsonReader.of(map, 'BadgeList').text('badge'));
  }

  toJson(): JsonMap {
    return { badge: this.badge };
  }
}

export class Category {
  constructor(
    public id: number,
    public name: string,
    public nameInArabic: string,
  ) {}

  static fromJson(map: unknown): Category {
    const r = JsonReader.of(map, 'Category');
    return new Category(r.int('id'), r.text('name'), r.text('name_in_arabic'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, name_in_arabic: this.nameInArabic };
  }
}

/** One picture of a portfolio entry. */
export class Portfolio {
  constructor(public file: string) {}

  static fromJson(map: unknown): Portfolio {
    return new Portfolio(JsonReader.of(map, 'Portfolio').text('file'));
  }
}

/** One portfolio entry: a description and its pictures. */
export class Datum {
  constructor(
    public file: string,
    public description: string,
    public category: Category,
    public portfolio: Portfolio[],
  ) {}

  static fromJson(map: unknown): Datum {
    const r = JsonReader.of(map, 'Datum');
    return new Datum(
      r.text('file'),
      r.text('description'),
      Category.fromJson(r.raw('category')),
      r.has('portfolio') ? r.list('portfolio').map((v) => Portfolio.fromJson(v)) : [],
    );
  }

  toJson(): JsonMap {
    return { file: this.file, description: this.description, category: this.category.toJson() };
  }
}

/** One group of the portfolio, titled by its first entry's category. */
export class PortFolio {
  constructor(public data: Datum[]) {}

  static fromJson(map: unknown): PortFolio {
    const r = JsonReader.of(map, 'PortFolio');
    return new PortFolio(r.has('data') ? r.list('data').map((v) => Datum.fromJson(v)) : []);
  }

  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()) };
  }
}

export class SpData {
  constructor(
    public userId: number,
    public noOfRating: number,
    public avgBothRating: number,
    public serviceQualityRating: number,
    public serviceResponseRating: number,
    public portFolios: PortFolio[],
    public name: string,
    public profilePic: string | null,
    public bookingComplete: number | null,
    public totalEarning: number,
    public reviews: Reviews,
    public badges: BadgeList[],
  ) {}

  static fromJson(map: unknown): SpData {
    const r = JsonReader.of(map, 'spData');
    return new SpData(
      r.int('user_id'),
      r.int('no_of_rating'),
      r.num('avg_both_rating'),
      r.num('service_quality_rating'),
      r.num('service_response_rating'),
      r.list('portFolios').map((v) => PortFolio.fromJson(v)),
      r.text('name'),
      r.textOrNull('profile_pic'),
      r.intOrNull('booking_complete'),
      getDouble(r.source, 'total_earning'),
      Reviews.fromJson(r.raw('reviews')),
      r.list('badges').map((v) => BadgeList.fromJson(v)),
    );
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      no_of_rating: this.noOfRating,
      avg_both_rating: this.avgBothRating,
      service_quality_rating: this.serviceQualityRating,
      service_response_rating: this.serviceResponseRating,
      portFolios: this.portFolios.map((p) => p.toJson()),
      name: this.name,
      profile_pic: this.profilePic,
      booking_complete: this.bookingComplete,
      total_earning: this.totalEarning,
      reviews: this.reviews.toJson(),
      badges: this.badges.map((b) => b.toJson()),
    };
  }
}

/** The answer of the provider profile. */
export class SpProfileModel {
  constructor(
    public status: string,
    public statusCode: number,
    public message: string,
    public data: SpData,
  ) {}

  static fromJson(map: unknown): SpProfileModel {
    const r = JsonReader.of(map, 'SpProfileModel');
    return new SpProfileModel(r.text('status'), r.int('statusCode'), r.text('message'), SpData.fromJson(r.raw('data')));
  }

  toJson(): JsonMap {
    return { status: this.status, statusCode: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
