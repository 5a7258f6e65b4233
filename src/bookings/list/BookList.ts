// The bookings list record, one page of GET "/customer/get-booking/...". Its `Category` and the
// rest are the list's own, slimmer than the booking detail's namesakes.
import type { JsonMap } from '../../foundation/json/JsonReader';
import { JsonReader } from '../../foundation/json/JsonReader';
import { Valid } from '../../foundation/values/Valid';

export type ListSubcategory = { id: number; name: string; nameInArabic: string };

export type ListCategory = { name: string; catIcon: string; nameInArabic: string; isCleaningCategory: boolean; subcategories: ListSubcategory[] };

export type ListAddress = { area: string; address: string; zoneNo: string };

/**
 * The values are kept apart by language and have no fallback between them: `fieldValueArabic` is
 * empty when the answer has no Arabic list, even if `fieldValue` is filled.
 */
export type ListCustomFields = { fieldName: string | null; fieldValue: string[]; fieldValueArabic: string[] };

export type ListCustomUnit = { fieldName: string | null; fieldValue: number; fieldNameArabic: string };

export type BookingListing = {
  bookingId: string;
  subCategoryId: number[];
  /**
   * Null when the answer has no such record; a record that is there but lacks its lists gives
   * empty arrays instead.
   */
  customFields: ListCustomFields | null;
  customUnit: ListCustomUnit | null;
  description: string;
  bookingDate: string;
  bookingTime: string;
  isCancelled: boolean;
  isCompleted: boolean;
  /**
   * Kept raw, of whatever kind the answer holds, and '' when the key is absent. Check its kind
   * before using it.
   */
  hiredProfessionalId: unknown;
  isApproved: boolean;
  /**
   * Optional in the answer: a null or missing `start_time` becomes ''.
   */
  startTime: string;
  category: ListCategory;
  bookingAddress: ListAddress | null;
  isProposal: boolean;
  status: string;
};

/** One page of bookings and the total, read from the list answer's `data`. */
export type BookList = { data: { data: BookingListing[]; total: number } };

/**
 * The name, icon, cleaning flag and subcategory list are required, and a missing one throws. The
 * Arabic names are optional and become '', both on the category and on each subcategory.
 */
function readCategory(r: JsonReader): ListCategory {
  return {
    name: r.text('name'),
    catIcon: r.text('cat_icon'),
    nameInArabic: r.textOr('name_in_arabic', ''),
    isCleaningCategory: r.bool('isCleaningCategory'),
    subcategories: r.listOf('subcategories', (s) => ({ id: s.int('id'), name: s.text('name'), nameInArabic: s.textOr('name_in_arabic', '') })),
  };
}

/**
 * Run by `BookList.fromJson` on each element of the page. The plain readers (`text`, `bool`,
 * `int`) throw on a missing key, and nothing here catches that, so a single unreadable card fails
 * the whole page.
 */
function readListing(r: JsonReader): BookingListing {
  // The three optional records are opened first, so that the `&&` expressions below give null for
  // an absent record and the mapped value otherwise. The unit's count and Arabic name go through
  // `Valid`, which is lenient: a `field_value` of 'two' is read as 0.
  const fields = r.has('custom_fields') ? r.object('custom_fields') : null;
  const unit = r.has('custom_unit') ? r.object('custom_unit') : null;
  const address = r.has('bookingAddress') ? r.object('bookingAddress') : null;
  return {
    bookingId: r.text('booking_id'),
    subCategoryId: r.has('sub_category_id') ? r.ints('sub_category_id') : [],
    customFields: fields && {
      fieldName: fields.textOrNull('field_name'),
      fieldValue: fields.has('field_value') ? fields.texts('field_value') : [],
      fieldValueArabic: fields.has('field_value_arabic') ? fields.texts('field_value_arabic') : [],
    },
    customUnit: unit && {
      fieldName: unit.textOrNull('field_name'),
      fieldValue: Valid.intValue(unit.source, 'field_value'),
      fieldNameArabic: Valid.stringValue(unit.source, 'field_name_arabic'),
    },
    description: r.text('description'),
    bookingDate: r.text('booking_date'),
    bookingTime: r.text('booking_time'),
    isCancelled: r.bool('is_cancelled'),
    isCompleted: r.bool('isCompleted'),
    hiredProfessionalId: r.has('hired_professional_id') ? r.raw('hired_professional_id') : '',
    isApproved: r.bool('is_approved'),
    startTime: r.textOr('start_time', ''),
    category: readCategory(r.object('category')),
    bookingAddress: address && { area: address.text('area'), address: address.text('address'), zoneNo: address.textOr('zone_no', '') },
    isProposal: r.boolOr('isProposal', false),
    status: r.text('status'),
  };
}

export const BookList = {
  /** Throws a TypeError when a required key is missing or of another kind. */
  fromJson(data: unknown): BookList {
    const r = JsonReader.of(data, 'BookList.data');
    // `total` is required as well: a page with a good `data` array but no `total` is refused.
    return { data: { data: r.listOf('data', readListing), total: r.int('total') } };
  },
};

/**
 * Turns a listing back into the answer's key names, but not without loss: the Arabic custom
 * values, the Arabic unit name and the Arabic subcategory names are left out. Reading the result
 * again gives [] or '' for them. Absent records are written as null, and the id and value lists
 * are copied, so changing those arrays in the result does not touch the listing.
 */
export function listingToJson(b: BookingListing): JsonMap {
  return {
    booking_id: b.bookingId,
    sub_category_id: [...b.subCategoryId],
    custom_fields: b.customFields && { field_name: b.customFields.fieldName, field_value: [...b.customFields.fieldValue] },
    custom_unit: b.customUnit && { field_name: b.customUnit.fieldName, field_value: b.customUnit.fieldValue },
    description: b.description,
    booking_date: b.bookingDate,
    booking_time: b.bookingTime,
    is_cancelled: b.isCancelled,
    isCompleted: b.isCompleted,
    hired_professional_id: b.hiredProfessionalId,
    is_approved: b.isApproved,
    start_time: b.startTime,
    category: {
      name: b.category.name,
      cat_icon: b.category.catIcon,
      name_in_arabic: b.category.nameInArabic,
      isCleaningCategory: b.category.isCleaningCategory,
      subcategories: b.category.subcategories.map((s) => ({ id: s.id, name: s.name })),
    },
    bookingAddress: b.bookingAddress && { area: b.bookingAddress.area, address: b.bookingAddress.address, zone_no: b.bookingAddress.zoneNo },
    isProposal: b.isProposal,
    status: b.status,
  };
}
