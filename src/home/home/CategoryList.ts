/*
 * Turns the category answer into typed records. CategoryList.fromJson passes the items to
 * catListingFromJson, which maps the server's keys, a mix of snake case and camel case, onto
 * CatListing fields.
 */
import { JsonReader } from '../../foundation/json/JsonReader';

/** One category of the home grid. */
export interface CatListing {
  id: number;
  name: string;
  nameInArabic: string;
  catIcon: string;
  catIconBusy: string;
  catIconBusyArabic: string;
  offerInstructions: string;
  offerInstructionsInArabic: string;
  description: string;
  descriptionInArabic: string;
  /**
   * Kept as sent, without a type check; an absent value becomes null.
   */
  parentId: unknown;
  unit: string;
  isActive: boolean;
  isCleaningCategory: boolean;
  order: number;
  createdAt: string;
  /**
   * Falls back to false, unlike the other two flags, which are read without a default.
   */
  isBusy: boolean;
  subcategories: unknown[];
}

/**
 * One bad row fails the whole load: Home's tests send a row without a name and get the error toast
 * and no grid.
 */
export function catListingFromJson(json: unknown): CatListing {
  const r = JsonReader.of(json, 'CatListing');
  return {
    id: r.int('id'),
    name: r.text('name'),
    nameInArabic: r.text('name_in_arabic'),
    catIcon: r.text('cat_icon'),
    catIconBusy: r.text('cat_icon_busy'),
    catIconBusyArabic: r.text('cat_icon_busy_arabic'),
    offerInstructions: r.text('offer_instructions'),
    offerInstructionsInArabic: r.text('offer_instructions_in_arabic'),
    description: r.text('description'),
    descriptionInArabic: r.text('description_in_arabic'),
    parentId: r.raw('parent_id') ?? null,
    unit: r.text('unit'),
    isActive: r.bool('isActive'),
    isCleaningCategory: r.bool('isCleaningCategory'),
    order: r.int('order'),
    createdAt: r.text('createdAt'),
    isBusy: r.boolOr('isBusy', false),
    subcategories: r.list('subcategories'),
  };
}

/** The category answer: its one key "data" holds the categories in the order sent. */
export class CategoryList {
  constructor(readonly data: CatListing[]) {}

  /** Reads the answer's `data`. */
  static fromJson(data: unknown): CategoryList {
    return new CategoryList(JsonReader.items(data, 'CategoryList.data', catListingFromJson));
  }
}
