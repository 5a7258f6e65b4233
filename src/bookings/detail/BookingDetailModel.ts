// The booking detail record, as GET "/customer/booking-details/<id>" sends it. The booking form
// reads the same record to edit a booking, so every key is kept, also those no screen here shows.
// Its `Category`, `User` and the rest differ from their namesakes of the bookings list.
//
// Two kinds of read failure: a missing or mistyped key throws a TypeError (JsonReader), a
// date-time text that is no ISO time throws a FormatError (parseIsoDate). Callers treat them apart.
import { parseIsoDate } from '../../foundation/dates/parseDate';
import type { JsonMap } from '../../foundation/json/JsonReader';
import { JsonReader } from '../../foundation/json/JsonReader';
import { getDouble } from '../../foundation/values/getDouble';
import { Valid } from '../../foundation/values/Valid';

/** A value kept as the backend sent it; undefined when missing or null. */
function asSent(r: JsonReader, key: string): unknown {
  // has() is false for null as well as for a missing key, so both end up undefined. Nothing checks
  // the type of what is returned, which is why these fields are typed unknown and users must
  // narrow them.
  return r.has(key) ? r.raw(key) : undefined;
}

/**
 * Two failures are possible here: r.text refuses a missing or non-text value with a TypeError, and
 * parseIsoDate refuses an unreadable text with a FormatError.
 */
function dateTime(r: JsonReader, key: string): Date {
  return parseIsoDate(r.text(key));
}

/**
 * Only absence gives null. An object that is present but malformed still throws from read, so a
 * broken address is not mistaken for a missing one.
 */
function objectOrNull<T>(r: JsonReader, key: string, read: (r: JsonReader) => T): T | null {
  return r.has(key) ? read(r.object(key)) : null;
}

/** Absent values are written as null, the way the form and the debug output expect them. */
function orNull(value: unknown): unknown {
  // JSON.stringify leaves out keys whose value is undefined, so without this step an absent rating
  // would vanish from the text instead of showing as null. Other values, 0 and '' included, pass
  // unchanged.
  return value === undefined ? null : value;
}

/**
 * nameInArabic is '' when the backend sends none; id and name are required.
 */
export type Subcategory = { id: number; name: string; nameInArabic: string };

function readSubcategory(r: JsonReader): Subcategory {
  return { id: r.int('id'), name: r.text('name'), nameInArabic: r.textOr('name_in_arabic', '') };
}

export function subcategoryToJson(s: Subcategory): JsonMap {
  // The Arabic name is not written, so a subcategory read from this output has nameInArabic ''.
  return { id: s.id, name: s.name };
}

/**
 * Both the detail header and the price unit read from this type. Ratings are carried along without
 * conversion.
 */
export type Category = {
  name: string;
  catIcon: string;
  nameInArabic: string;
  /**
   * Must be present, but may be ''; the screen then shows "NA" if the hired provider has no unit
   * either.
   */
  unit: string;
  serviceQualityRating: unknown;
  serviceResponseRating: unknown;
  avgBothRating: unknown;
  noOfRating: unknown;
  isCleaningCategory: boolean;
  subcategories: Subcategory[];
};

function readCategory(r: JsonReader): Category {
  // Names, icon, unit and the cleaning flag are strict: if one is missing, the whole booking fails
  // to load. The four ratings can't fail, as they go through asSent.
  return {
    name: r.text('name'),
    catIcon: r.text('cat_icon'),
    nameInArabic: r.textOr('name_in_arabic', ''),
    unit: r.text('unit'),
    serviceQualityRating: asSent(r, 'service_quality_rating'),
    serviceResponseRating: asSent(r, 'service_response_rating'),
    avgBothRating: asSent(r, 'avg_both_rating'),
    noOfRating: asSent(r, 'no_of_rating'),
    isCleaningCategory: r.bool('isCleaningCategory'),
    subcategories: r.listOf('subcategories', readSubcategory),
  };
}

export function categoryToJson(c: Category): JsonMap {
  // Unlike subcategoryToJson, this keeps the Arabic name. Ratings that were absent on reading come
  // out as null, not as missing keys.
  return {
    name: c.name,
    cat_icon: c.catIcon,
    name_in_arabic: c.nameInArabic,
    unit: c.unit,
    service_quality_rating: orNull(c.serviceQualityRating),
    service_response_rating: orNull(c.serviceResponseRating),
    avg_both_rating: orNull(c.avgBothRating),
    no_of_rating: orNull(c.noOfRating),
    isCleaningCategory: c.isCleaningCategory,
    subcategories: c.subcategories.map(subcategoryToJson),
  };
}

/**
 * area and address are required once an address exists; zoneNo and addressType become '' when
 * absent.
 */
export type BookingAddress = { area: string; address: string; zoneNo: string; addressType: string };

function readAddress(r: JsonReader): BookingAddress {
  return { area: r.text('area'), address: r.text('address'), zoneNo: r.textOr('zone_no', ''), addressType: r.textOr('address_type', '') };
}

export function addressToJson(a: BookingAddress): JsonMap {
  // Reverses readAddress key for key, so nothing of the address is lost except the difference
  // between an absent zone or type and an empty one.
  return { area: a.area, address: a.address, zone_no: a.zoneNo, address_type: a.addressType };
}

/**
 * Picture and mobile may be null, while the name and both verification flags must be there.
 */
export type User = { profilePic: string | null; fullName: string; mobile: number | null; isVerified: boolean; isEmailVerify: boolean };

function readUser(r: JsonReader): User {
  return {
    profilePic: r.textOrNull('profile_pic'),
    fullName: r.text('full_name'),
    mobile: r.intOrNull('mobile'),
    isVerified: r.bool('isVerified'),
    isEmailVerify: r.bool('isEmailVerify'),
  };
}

function userToJson(u: User): JsonMap {
  // Null picture and mobile are written as null, so the output has the same five keys for every
  // user.
  return { profile_pic: u.profilePic, full_name: u.fullName, mobile: u.mobile, isVerified: u.isVerified, isEmailVerify: u.isEmailVerify };
}

/** The chosen unit and count; the count is read leniently (2.5 or junk gives 0). */
export type CustomUnit = { fieldName: string | null; fieldValue: number; fieldNameArabic: string; fieldValueArabic: number };

function readCustomUnit(r: JsonReader): CustomUnit {
  // The Valid helpers get r.source, the plain map behind the reader, because they look keys up
  // themselves and bypass the reader's strict checks. '3' gives 3 and 2.5 gives 0, so a count of 0
  // can also mean an unreadable one.
  return {
    fieldName: r.textOrNull('field_name'),
    fieldValue: Valid.intValue(r.source, 'field_value'),
    fieldNameArabic: Valid.stringValue(r.source, 'field_name_arabic'),
    fieldValueArabic: Valid.intValue(r.source, 'field_value_arabic'),
  };
}

function customUnitToJson(u: CustomUnit): JsonMap {
  // Writes the English pair only; the Arabic name and count are dropped.
  return { field_name: u.fieldName, field_value: u.fieldValue };
}

/** The chosen values of the category's custom field, English and Arabic paired by position. */
export type CustomFields = { fieldName: string | null; fieldValue: string[]; fieldValueArabic: string[] };

function readCustomFields(r: JsonReader): CustomFields {
  // Each list falls back to [] separately. The two lengths are not compared, so code that pairs
  // them by position must allow for a shorter or empty Arabic list.
  return {
    fieldName: r.textOrNull('field_name'),
    fieldValue: r.has('field_value') ? r.texts('field_value') : [],
    fieldValueArabic: r.has('field_value_arabic') ? r.texts('field_value_arabic') : [],
  };
}

function customFieldsToJson(f: CustomFields): JsonMap {
  // The spread copies the list, so changing the output can't alter the model. The Arabic values
  // are not written.
  return { field_name: f.fieldName, field_value: [...f.fieldValue] };
}

/**
 * An object with one key rather than a plain text, matching the shape of the list entries that are
 * read.
 */
export type PortFolioImg = { file: string };

/**
 * One piece of a provider's work. The type serves both a proposal and the hired provider, through
 * the same reader and writer.
 */
export type PortFolio = {
  id: number;
  /** Never read from the answer; always 0. */
  serviceProviderNum: number;
  file: string;
  description: string;
  serviceId: number;
  createdAt: Date;
  updatedAt: Date;
  portfolio: PortFolioImg[];
};

function readPortFolio(r: JsonReader): PortFolio {
  // Only the description and the inner image list may be absent. A bad createdAt or updatedAt here
  // throws a FormatError that refuses the entire booking.
  return {
    id: r.int('id'),
    serviceProviderNum: 0,
    file: r.text('file'),
    description: Valid.stringValue(r.source, 'description'),
    serviceId: r.int('service_id'),
    createdAt: dateTime(r, 'createdAt'),
    updatedAt: dateTime(r, 'updatedAt'),
    portfolio: r.has('portfolio') ? r.listOf('portfolio', (i) => ({ file: i.text('file') })) : [],
  };
}

function portFolioToJson(p: PortFolio): JsonMap {
  // Dates are written in UTC with milliseconds: '2026-12-01T00:00:00Z' comes back as
  // '2026-12-01T00:00:00.000Z', the same instant in another spelling. The inner portfolio images
  // are left out.
  return {
    id: p.id,
    serviceProviderNum: p.serviceProviderNum,
    file: p.file,
    description: p.description,
    service_id: p.serviceId,
    createdAt: p.createdAt.toISOString(),
    updatedAt: p.updatedAt.toISOString(),
  };
}

/** One provider's offer; prices are kept as sent, since the proposals tab shows them so. */
export type Proposal = {
  id: number;
  bookingId: string;
  serviceProviderMobile: number | null;
  serviceProviderId: number;
  spType: string;
  /**
   * May hold '150' or 150, depending on the backend. Convert it before doing arithmetic, since +
   * on the text form would join characters.
   */
  amount: unknown;
  description: string;
  visitType: string | null;
  /**
   * Null means the backend gave no answer, which is kept apart from an explicit false.
   */
  isWarrenty: boolean | null;
  visitCharge: unknown;
  isHired: boolean;
  hiredAt: unknown;
  isCompleated: boolean;
  compleatedAt: unknown;
  isWithDraw: boolean;
  withDrawAt: unknown;
  withdrawBy: unknown;
  finalPrice: unknown;
  isNoshow: boolean;
  /**
   * Kept as text, unlike the dates of a portfolio or tracking entry, so an odd value here can't
   * raise a FormatError.
   */
  createdAt: string;
  updatedAt: string;
  status: string;
  portFolios: PortFolio[];
  name: string | null;
  profilePic: string;
  unit: string;
  unitAr: string;
  serviceQualityRating: unknown;
  serviceResponseRating: unknown;
  avgBothRating: unknown;
  noOfRating: unknown;
};

function readProposal(r: JsonReader): Proposal {
  // Stricter than readHiredSp: ids, texts, flags and even the portFolios list are required, so one
  // incomplete proposal makes the whole booking unreadable. An empty portfolio has to be sent as
  // [].
  return {
    id: r.int('id'),
    bookingId: r.text('booking_id'),
    serviceProviderMobile: r.intOrNull('serviceProvider_mobile'),
    serviceProviderId: r.int('serviceProvider_id'),
    spType: r.text('sp_type'),
    amount: asSent(r, 'amount'),
    description: r.text('description'),
    visitType: r.textOrNull('visitType'),
    isWarrenty: r.has('is_warrenty') ? r.bool('is_warrenty') : null,
    visitCharge: asSent(r, 'visitCharge'),
    isHired: r.bool('isHired'),
    hiredAt: asSent(r, 'hired_at'),
    isCompleated: r.bool('isCompleated'),
    compleatedAt: asSent(r, 'compleated_at'),
    isWithDraw: r.bool('isWithDraw'),
    withDrawAt: asSent(r, 'withDraw_at'),
    withdrawBy: asSent(r, 'withdrawBy'),
    finalPrice: asSent(r, 'final_price'),
    isNoshow: r.bool('isNoshow'),
    createdAt: r.text('createdAt'),
    updatedAt: r.text('updatedAt'),
    status: r.text('status'),
    portFolios: r.listOf('portFolios', readPortFolio),
    name: r.textOrNull('name'),
    profilePic: r.textOr('profile_pic', ''),
    unit: r.textOr('unit', ''),
    unitAr: r.textOr('unitAr', ''),
    serviceQualityRating: asSent(r, 'service_quality_rating'),
    serviceResponseRating: asSent(r, 'service_response_rating'),
    avgBothRating: asSent(r, 'avg_both_rating'),
    noOfRating: asSent(r, 'no_of_rating'),
  };
}

function proposalToJson(p: Proposal): JsonMap {
  // Leaves out unit and unitAr, so a proposal read from this output would have '' for both.
  // createdAt and updatedAt go out exactly as they came, since they were never parsed.
  return {
    id: p.id,
    booking_id: p.bookingId,
    serviceProvider_mobile: p.serviceProviderMobile,
    serviceProvider_id: p.serviceProviderId,
    sp_type: p.spType,
    amount: orNull(p.amount),
    description: p.description,
    visitType: p.visitType,
    is_warrenty: p.isWarrenty,
    visitCharge: orNull(p.visitCharge),
    isHired: p.isHired,
    hired_at: orNull(p.hiredAt),
    isCompleated: p.isCompleated,
    compleated_at: orNull(p.compleatedAt),
    isWithDraw: p.isWithDraw,
    withDraw_at: orNull(p.withDrawAt),
    withdrawBy: orNull(p.withdrawBy),
    final_price: orNull(p.finalPrice),
    isNoshow: p.isNoshow,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt,
    status: p.status,
    portFolios: p.portFolios.map(portFolioToJson),
    name: p.name,
    profile_pic: p.profilePic,
    service_quality_rating: orNull(p.serviceQualityRating),
    service_response_rating: orNull(p.serviceResponseRating),
    avg_both_rating: orNull(p.avgBothRating),
    no_of_rating: orNull(p.noOfRating),
  };
}

/** The hired provider's offer: most keys optional, prices read leniently as reals. */
export type HiredSp = {
  id: number | null;
  bookingId: string | null;
  serviceProviderMobile: number | null;
  spType: string | null;
  /**
   * Always a number: '150' gives 150, while both 'abc' and a missing amount give 0. A zero
   * therefore doesn't prove that the price was really zero.
   */
  amount: number;
  description: string | null;
  visitType: string | null;
  isWarrenty: boolean | null;
  visitCharge: number;
  serviceProviderId: number | null;
  isHired: boolean | null;
  /**
   * Text or null here, while a proposal keeps the same key unchecked; a number in this place would
   * throw.
   */
  hiredAt: string | null;
  isCompleated: boolean | null;
  compleatedAt: unknown;
  isWithDraw: boolean | null;
  withDrawAt: unknown;
  withdrawBy: unknown;
  finalPrice: number;
  isNoshow: boolean | null;
  status: string | null;
  portFolios: PortFolio[];
  name: string | null;
  /** Dialled as it stands. */
  spMobile: string;
  /**
   * '' when absent. The price unit on the detail screen relies on that to fall back to the
   * category's unit.
   */
  unit: string;
  unitAr: string;
  profilePic: string | null;
  serviceQualityRating: unknown;
  serviceResponseRating: unknown;
  avgBothRating: unknown;
  noOfRating: unknown;
};

function boolOrNull(r: JsonReader, key: string): boolean | null {
  // Absence gives null, but a present value of another type, such as the text 'yes', still throws
  // a TypeError.
  return r.has(key) ? r.bool(key) : null;
}

function readHiredSp(r: JsonReader): HiredSp {
  // Even an empty object can be read, since every key has a fallback. The leniency covers absence;
  // a present value of the wrong type still throws, except for the prices and spMobile, which are
  // converted, and the keys kept as sent. Portfolio entries are as strict as in a proposal.
  return {
    id: r.intOrNull('id'),
    bookingId: r.textOrNull('booking_id'),
    serviceProviderMobile: r.intOrNull('serviceProvider_mobile'),
    spType: r.textOrNull('sp_type'),
    amount: getDouble(r.source, 'amount'),
    description: r.textOrNull('description'),
    visitType: r.textOrNull('visitType'),
    isWarrenty: boolOrNull(r, 'is_warrenty'),
    visitCharge: getDouble(r.source, 'visitCharge'),
    serviceProviderId: r.intOrNull('serviceProvider_id'),
    isHired: boolOrNull(r, 'isHired'),
    hiredAt: r.textOrNull('hired_at'),
    isCompleated: boolOrNull(r, 'isCompleated'),
    compleatedAt: asSent(r, 'compleated_at'),
    isWithDraw: boolOrNull(r, 'isWithDraw'),
    withDrawAt: asSent(r, 'withDraw_at'),
    withdrawBy: asSent(r, 'withdrawBy'),
    finalPrice: getDouble(r.source, 'final_price'),
    isNoshow: boolOrNull(r, 'isNoshow'),
    status: r.textOrNull('status'),
    portFolios: r.has('portFolios') ? r.listOf('portFolios', readPortFolio) : [],
    name: r.textOrNull('name'),
    spMobile: Valid.stringValue(r.source, 'spMobile'),
    unit: r.textOr('unit', ''),
    unitAr: r.textOr('unitAr', ''),
    profilePic: r.textOrNull('profile_pic'),
    serviceQualityRating: asSent(r, 'service_quality_rating'),
    serviceResponseRating: asSent(r, 'service_response_rating'),
    avgBothRating: asSent(r, 'avg_both_rating'),
    noOfRating: asSent(r, 'no_of_rating'),
  };
}

function hiredSpToJson(h: HiredSp): JsonMap {
  // Prices are written as the converted numbers, so '120' goes out as 120 and a missing price as
  // 0. spMobile, unit and unitAr are not written.
  return {
    id: h.id,
    booking_id: h.bookingId,
    serviceProvider_mobile: h.serviceProviderMobile,
    sp_type: h.spType,
    amount: h.amount,
    description: h.description,
    visitType: h.visitType,
    is_warrenty: h.isWarrenty,
    visitCharge: h.visitCharge,
    serviceProvider_id: h.serviceProviderId,
    isHired: h.isHired,
    hired_at: h.hiredAt,
    isCompleated: h.isCompleated,
    compleated_at: orNull(h.compleatedAt),
    isWithDraw: h.isWithDraw,
    withDraw_at: orNull(h.withDrawAt),
    withdrawBy: orNull(h.withdrawBy),
    final_price: h.finalPrice,
    isNoshow: h.isNoshow,
    status: h.status,
    portFolios: h.portFolios.map(portFolioToJson),
    name: h.name,
    profile_pic: h.profilePic,
    service_quality_rating: orNull(h.serviceQualityRating),
    service_response_rating: orNull(h.serviceResponseRating),
    avg_both_rating: orNull(h.avgBothRating),
    no_of_rating: orNull(h.noOfRating),
  };
}

/**
 * One step in the booking's history. Its dates are real Date objects, so they can be compared and
 * formatted directly.
 */
export type TrackStatus = { id: number; status: string; type: string; createdBy: string; bookingId: string; createdAt: Date; updatedAt: Date };

function readTrackStatus(r: JsonReader): TrackStatus {
  // Every key is required, so a single incomplete entry refuses the booking, even though the list
  // as a whole may be absent.
  return {
    id: r.int('id'),
    status: r.text('status'),
    type: r.text('type'),
    createdBy: r.text('created_by'),
    bookingId: r.text('booking_id'),
    createdAt: dateTime(r, 'createdAt'),
    updatedAt: dateTime(r, 'updatedAt'),
  };
}

function trackStatusToJson(t: TrackStatus): JsonMap {
  // Writes back all seven keys; only the spelling of the two dates can change, as toISOString
  // normalises them to UTC.
  return {
    id: t.id,
    status: t.status,
    type: t.type,
    created_by: t.createdBy,
    booking_id: t.bookingId,
    createdAt: t.createdAt.toISOString(),
    updatedAt: t.updatedAt.toISOString(),
  };
}

/** The booking itself. */
export type HData = {
  bookingId: string;
  crrTime: string;
  categoryId: number;
  /**
   * Must hold numbers: a list like [11, '12'] is refused as a type failure, not converted.
   */
  subCategoryId: number[];
  image: string[];
  video: string | null;
  customFields: CustomFields | null;
  customUnit: CustomUnit | null;
  description: string;
  /** ISO-8601 text of the booking day. */
  bookingDate: string;
  /** The slot word ("morning", "noon", "evening" inside); for a cleaning booking the hours. */
  bookingTime: string;
  cancellationReason: string | null;
  thumbnail: string;
  startTime: string;
  /**
   * This flag and the ones below are read separately from status, and nothing here checks that
   * they agree with it.
   */
  isCancelled: boolean;
  isFree: boolean;
  redeemPoint: number;
  isSpCompleted: boolean;
  isRated: boolean;
  isCompleted: boolean;
  /**
   * '' stands for a missing or null id, not undefined as in the fields that go through asSent.
   */
  hiredProfessionalId: unknown;
  isApproved: boolean;
  user: User;
  category: Category;
  bookingAddress: BookingAddress | null;
  proposals: Proposal[];
  /**
   * Text, number or undefined. The detail screen turns it into text itself before passing it on.
   */
  totalAmount: unknown;
  /**
   * Null until the backend sends a hired provider, so both the rating action and the price unit
   * have to allow for that.
   */
  hiredSp: HiredSp | null;
  trackStatus: TrackStatus[];
  status: string;
  isPublish: boolean;
  /** The redeemed reward offer, as sent. */
  offer: JsonMap | null;
};

function readHData(r: JsonReader): HData {
  // The properties are read from top to bottom and the first bad key ends the reading, so a record
  // with several faults reports only the first. Required keys use plain readers; optional ones
  // have a has check, an Or variant or objectOrNull. A missing isPublish counts as published, so
  // only an explicit false marks a booking as unpublished, while a text there is refused.
  return {
    bookingId: r.text('booking_id'),
    crrTime: r.text('crrTime'),
    categoryId: r.int('category_id'),
    subCategoryId: r.has('sub_category_id') ? r.ints('sub_category_id') : [],
    image: r.has('image') ? r.texts('image') : [],
    video: r.textOrNull('video'),
    customFields: objectOrNull(r, 'custom_fields', readCustomFields),
    customUnit: objectOrNull(r, 'custom_unit', readCustomUnit),
    description: r.text('description'),
    bookingDate: r.text('booking_date'),
    bookingTime: r.text('booking_time'),
    cancellationReason: r.textOrNull('cancellation_reason'),
    thumbnail: r.text('thumbnail'),
    startTime: r.textOr('start_time', ''),
    isCancelled: r.bool('is_cancelled'),
    isFree: r.bool('isFree'),
    redeemPoint: r.intOr('redeem_point', 0),
    isSpCompleted: r.bool('isSpCompleted'),
    isRated: r.bool('isRated'),
    isCompleted: r.bool('isCompleted'),
    hiredProfessionalId: r.has('hired_professional_id') ? r.raw('hired_professional_id') : '',
    isApproved: r.bool('is_approved'),
    user: readUser(r.object('user')),
    category: readCategory(r.object('category')),
    bookingAddress: objectOrNull(r, 'bookingAddress', readAddress),
    proposals: r.listOf('proposals', readProposal),
    totalAmount: asSent(r, 'totalAmount'),
    hiredSp: objectOrNull(r, 'hired_sp', readHiredSp),
    trackStatus: r.has('track_status') ? r.listOf('track_status', readTrackStatus) : [],
    status: r.text('status'),
    isPublish: r.boolOr('isPublish', true),
    offer: r.has('offer') ? r.object('offer').source : null,
  };
}

export function hDataToJson(d: HData): JsonMap {
  // This is one-way output and not a full copy: status, totalAmount, isPublish and offer are left
  // out, and readHData requires status. The key order is fixed by a test, so adding or moving a
  // key means updating that list. Arrays of ids and images are copied, which keeps later changes
  // to the output out of the model.
  return {
    booking_id: d.bookingId,
    crrTime: d.crrTime,
    category_id: d.categoryId,
    sub_category_id: [...d.subCategoryId],
    image: [...d.image],
    video: d.video,
    custom_fields: d.customFields ? customFieldsToJson(d.customFields) : null,
    custom_unit: d.customUnit ? customUnitToJson(d.customUnit) : null,
    description: d.description,
    booking_date: d.bookingDate,
    booking_time: d.bookingTime,
    cancellation_reason: d.cancellationReason,
    thumbnail: d.thumbnail,
    start_time: d.startTime,
    is_cancelled: d.isCancelled,
    isFree: d.isFree,
    redeem_point: d.redeemPoint,
    isSpCompleted: d.isSpCompleted,
    isRated: d.isRated,
    isCompleted: d.isCompleted,
    hired_professional_id: d.hiredProfessionalId,
    is_approved: d.isApproved,
    user: userToJson(d.user),
    category: categoryToJson(d.category),
    bookingAddress: d.bookingAddress ? addressToJson(d.bookingAddress) : null,
    proposals: d.proposals.map(proposalToJson),
    track_status: d.trackStatus.map(trackStatusToJson),
    hired_sp: d.hiredSp ? hiredSpToJson(d.hiredSp) : null,
  };
}

/** The booking, read from its detail answer's `data`. */
export type BookingDetailModel = { data: HData };

/**
 * The constant shares its name with the type above. TypeScript keeps types and values apart, so a
 * single import gives both the shape and its two converters.
 */
export const BookingDetailModel = {
  /** Throws a TypeError for a key that is missing or of another type, a FormatError for a bad date-time. */
  fromJson(data: unknown): BookingDetailModel {
    // The text passed to JsonReader.of names the spot in the answer being read. What has to be
    // passed in is the content of `data`, not the whole answer.
    return { data: readHData(JsonReader.of(data, 'BookingDetailModel.data')) };
  },
  toJson(m: BookingDetailModel): JsonMap {
    // Returns the booking's own map without wrapping it in `data` again, mirroring what fromJson
    // takes.
    return hDataToJson(m.data);
  },
};
