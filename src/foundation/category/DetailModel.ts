/*
 * Turns the `data` of a category detail answer into typed objects and back into plain JSON.
 * `readDetail` hands the data to `DetailModel.fromJson`, which goes through `Data.fromJson` and
 * from there to the subcategories, the unit rule and the choice field. Reading is all or nothing,
 * since an error in a nested part passes up through the callers. Writing is not a full mirror: the
 * nested parts leave out their Arabic texts, so a model that is written and read again loses them.
 */
import { categoryIconsJson } from './categoryIcons';
import type { JsonMap } from '../json/JsonReader';
import { JsonReader } from '../json/JsonReader';
import type { CallOptions } from '../http/callApi';

/** One subcategory of a category's detail. */
export class SubcategoryInDetail {
  /**
   * Arguments go by position, and the two dates share a type, so swapping them would compile.
   */
  constructor(
    public id: number,
    public name: string,
    public parentId: number,
    public createdAt: Date,
    public updatedAt: Date,
    public nameInArabic = '',
  ) {}

  static fromJson(map: unknown): SubcategoryInDetail {
    const r = JsonReader.of(map, 'SubcategoryInDetail');
    // Everything but the Arabic name is required; without that name the subcategory gets ''.
    return new SubcategoryInDetail(r.int('id'), r.text('name'), r.int('parent_id'), r.date('createdAt'), r.date('updatedAt'), r.textOr('name_in_arabic', ''));
  }

  toJson(): JsonMap {
    // `name_in_arabic` is not written, so reading this map again gives an empty Arabic name.
    return { id: this.id, name: this.name, parent_id: this.parentId, createdAt: this.createdAt.toISOString(), updatedAt: this.updatedAt.toISOString() };
  }

  toString(): string {
    // Turns 2026-01-10T08:00:00.000Z into 2026-01-10 08:00:00.000Z. `toISOString` throws on an
    // invalid date, so printing one would throw as well.
    const at = (d: Date) => d.toISOString().replace('T', ' ');
    return `Subcategory{id: ${this.id}, name: ${this.name}, parentId: ${this.parentId}, createdAt: ${at(this.createdAt)}, updatedAt: ${at(this.updatedAt)}}`;
  }
}

/** How many units a request for the category may order. */
export class CustomUnit {
  /**
   * `maxUnit` comes before `minUnit`. Both are numbers, so the compiler does not notice a swap.
   */
  constructor(
    public id: number,
    public fieldName: string,
    public categoryId: number,
    public maxUnit: number,
    public minUnit: number,
    public isRequired: boolean,
    public createdAt: Date,
    public updatedAt: Date,
    public fieldNameArabic = '',
  ) {}

  /**
   * A unit rule that is sent must be complete apart from its Arabic name; a missing limit or date
   * throws and fails the category that contains it.
   */
  static fromJson(map: unknown): CustomUnit {
    const r = JsonReader.of(map, 'CustomUnit');
    return new CustomUnit(
      r.int('id'),
      r.text('field_name'),
      r.int('category_id'),
      r.int('max_unit'),
      r.int('min_unit'),
      r.bool('is_required'),
      r.date('createdAt'),
      r.date('updatedAt'),
      r.textOr('field_name_arabic', ''),
    );
  }

  /**
   * Uses the backend's key names, so the result can go back into `fromJson`; the Arabic field name
   * is left out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      field_name: this.fieldName,
      category_id: this.categoryId,
      max_unit: this.maxUnit,
      min_unit: this.minUnit,
      is_required: this.isRequired,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}

/** The category's one choice field; the Arabic options pair with the English ones by position. */
export class CustomField {
  /**
   * The Arabic list may be shorter than `filedValue`. With ['Copper', 'PVC'] and one Arabic text,
   * index 1 has no translation, so code that pairs them must allow for undefined.
   */
  constructor(
    public id: number,
    public categoryId: number,
    public fieldName: string,
    public isRequired: boolean,
    public filedValue: string[],
    public createdAt: Date,
    public updatedAt: Date,
    public fieldNameArabic = '',
    public fieldValueArabic: string[] = [],
  ) {}

  /**
   * The English options are required, while a missing Arabic list becomes []. Lengths are not
   * compared here.
   */
  static fromJson(map: unknown): CustomField {
    const r = JsonReader.of(map, 'CustomField');
    return new CustomField(
      r.int('id'),
      r.int('category_id'),
      r.text('field_name'),
      r.bool('is_required'),
      // the backend spells the key so
      r.texts('filed_value'),
      r.date('createdAt'),
      r.date('updatedAt'),
      r.textOr('field_name_arabic', ''),
      r.has('field_value_arabic') ? r.texts('field_value_arabic') : [],
    );
  }

  /**
   * The options are copied, so changing the written list leaves the model alone. Neither Arabic
   * text is included.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      category_id: this.categoryId,
      field_name: this.fieldName,
      is_required: this.isRequired,
      filed_value: [...this.filedValue],
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}

/** The category of a detail answer. */
export class Data {
  /**
   * These starting values only make a bare `new Data()` complete; `fromJson` assigns every field.
   * A date of 1970 therefore means that the object was not read from an answer.
   */
  id = 0;
  name = '';
  nameInArabic = '';
  catIcon = '';
  catIconBusy = '';
  catIconBusyArabic = '';
  offerInstructions = '';
  offerInstructionsInArabic = '';
  description = '';
  descriptionInArabic = '';
  unit = '';
  redeemInstruction = '';
  images: string[] = [];
  video: string | null = null;
  isActive = false;
  order = 0;
  redeemPoint = 0;
  /**
   * null means that no rating was received and is kept apart from a rating of 0.
   */
  serviceQualityRating: number | null = null;
  serviceResponseRating: number | null = null;
  /** As received: JSON does not tell 4 from 4.0, so neither does this. */
  avgBothRating: number | null = null;
  /**
   * Kept as unknown because it is taken over without a type check; code that uses it must narrow
   * it first.
   */
  noOfRating: unknown = null;
  createdAt = new Date(0);
  updatedAt = new Date(0);
  subcategories: SubcategoryInDetail[] = [];
  customUnit: CustomUnit | null = null;
  customField: CustomField | null = null;

  /**
   * The object is filled step by step but returned only at the end, so when a reader throws midway
   * no caller sees a half-filled category.
   */
  static fromJson(map: unknown): Data {
    const r = JsonReader.of(map, 'Data');
    const d = new Data();
    d.id = r.int('id');
    d.name = r.text('name');
    d.nameInArabic = r.text('name_in_arabic');
    d.catIcon = r.text('cat_icon');
    d.catIconBusy = r.text('cat_icon_busy');
    d.catIconBusyArabic = r.text('cat_icon_busy_arabic');
    d.offerInstructions = r.text('offer_instructions');
    d.offerInstructionsInArabic = r.text('offer_instructions_in_arabic');
    d.description = r.text('description');
    d.descriptionInArabic = r.text('description_in_arabic');
    d.unit = r.text('unit');
    d.redeemInstruction = r.textOr('redeem_instruction', '');
    d.images = r.texts('images');
    d.video = r.textOrNull('video');
    d.isActive = r.bool('isActive');
    d.order = r.int('order');
    // `??` replaces only null, so a sent 0 and a missing value both end as 0 and cannot be told
    // apart later.
    d.redeemPoint = r.intOrNull('redeem_point') ?? 0;
    d.serviceQualityRating = r.numOrNull('service_quality_rating');
    d.serviceResponseRating = r.numOrNull('service_response_rating');
    d.avgBothRating = r.numOrNull('avg_both_rating');
    d.noOfRating = r.has('no_of_rating') ? r.raw('no_of_rating') : null;
    d.createdAt = r.date('createdAt');
    d.updatedAt = r.date('updatedAt');
    // Keeps the order of the answer. One malformed subcategory throws and fails the whole
    // category.
    d.subcategories = r.list('subcategories').map((s) => SubcategoryInDetail.fromJson(s));
    // Absence is allowed but a malformed unit is not: once the key counts as present, its content
    // has to pass `CustomUnit.fromJson`. The choice field below follows the same rule.
    d.customUnit = r.has('custom_unit') ? CustomUnit.fromJson(r.raw('custom_unit')) : null;
    d.customField = r.has('custom_field') ? CustomField.fromJson(r.raw('custom_field')) : null;
    return d;
  }

  /**
   * The key order is part of the result, with the icon keys spread in after the names. `images` is
   * copied and the nested objects are written anew, but `no_of_rating` is passed on as it is, so
   * an object there would be shared with the model.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      name_in_arabic: this.nameInArabic,
      ...categoryIconsJson(this),
      offer_instructions: this.offerInstructions,
      offer_instructions_in_arabic: this.offerInstructionsInArabic,
      description: this.description,
      description_in_arabic: this.descriptionInArabic,
      unit: this.unit,
      redeem_instruction: this.redeemInstruction,
      images: [...this.images],
      video: this.video,
      isActive: this.isActive,
      order: this.order,
      redeem_point: this.redeemPoint,
      service_quality_rating: this.serviceQualityRating,
      service_response_rating: this.serviceResponseRating,
      avg_both_rating: this.avgBothRating,
      no_of_rating: this.noOfRating,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
      subcategories: this.subcategories.map((s) => s.toJson()),
      custom_unit: this.customUnit?.toJson() ?? null,
      custom_field: this.customField?.toJson() ?? null,
    };
  }
}

/**
 * A category's detail, read from its answer's `data`. The screens it is handed to share this one
 * object, so the lists inside it are the same lists for every holder.
 */
export class DetailModel {
  /**
   * Holds the given `data` by reference, without a copy, so a change made through one holder shows
   * up for the others.
   */
  constructor(public data: Data) {}

  static fromJson(data: unknown): DetailModel {
    return new DetailModel(Data.fromJson(data));
  }

  /**
   * Returns the category's own map without an outer `data` key, which is the shape that `fromJson`
   * accepts.
   */
  toJson(): JsonMap {
    return this.data.toJson();
  }
}

/** How a call of a category's detail reads it: its `message` is a list of texts. */
export const readDetail: Pick<CallOptions<DetailModel>, 'strict' | 'read'> = {
  strict: { message: 'texts' },
  // Only `data` reaches the model. An error from the parsing is not caught here and goes to
  // whoever calls `read`.
  read: (e) => DetailModel.fromJson(e.data),
};
