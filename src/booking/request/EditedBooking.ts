/**
 * What the form takes over from a booking being edited. The opener hands its own booking record
 * (it has these fields and more); the form reads only these, so it needs nothing of the bookings screens.
 */
export interface EditedBooking {
  bookingId: string;
  subCategoryId: number[];
  image: string[];
  video: string | null;
  thumbnail: string;
  customFields: { fieldName: string | null; fieldValue: string[]; fieldValueArabic: string[] } | null;
  customUnit: { fieldName: string | null; fieldValue: number } | null;
  description: string;
  /** ISO-8601 text of the booking day. */
  bookingDate: string;
  /** The slot word ("morning", "noon", "evening" inside). */
  bookingTime: string;
  bookingAddress: { address: string; addressType: string } | null;
  isFree: boolean;
}
