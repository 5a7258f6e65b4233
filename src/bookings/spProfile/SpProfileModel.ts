/*
 * Turns the `data` part of a provider profile answer into typed records and back into plain JSON.
 * Reading runs from the top down: SpProfileModel hands the map to SpData, which passes the nested
 * parts to their own fromJson, down to categories and single pictures. Values are read by name and
 * kind through JsonReader, and one that does not fit, such as a null `name`, fails the whole read
 * instead of leaving a half-filled profile. SpProvider relies on that to tell an unreadable answer
 * from a good one.
 */
import type { JsonMap } from '../../foundation/json/JsonReader';
import { JsonReader } from '../../foundation/json/JsonReader';
import { getDouble } from '../../foundation/values/getDouble';
import { Review } from '../../foundation/reviews/Review';

// The records of one provider's public profile.

export class Reviews {
  /**
   * `reviewCount` is the backend's own total and is not derived from the list, so the two may
   * differ: an answer can carry 6 reviews and a count of 12.
   */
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
    // An entry without a `portfolio` key reads as one with no pictures, the same as an empty list.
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
  /**
   * PortFolio and Portfolio differ only by a capital: this one holds the entries of a group, the
   * other a single picture file.
   */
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
  /**
   * Only `profilePic` and `bookingComplete` may be null. The arguments are positional and begin
   * with five numbers, so this order and the one in fromJson must change together; two swapped
   * ratings would still compile.
   */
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

/** A provider's profile, read from its answer's `data`. */
export class SpProfileModel {
  constructor(public data: SpData) {}

  /**
   * Takes the content of the answer's `data`, not the whole answer, and toJson gives back that
   * same level without a `data` wrapper.
   */
  static fromJson(data: unknown): SpProfileModel {
    return new SpProfileModel(SpData.fromJson(data));
  }

  toJson(): JsonMap {
    return this.data.toJson();
  }
}
