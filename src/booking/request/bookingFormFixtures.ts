/*
 * Builds booking forms and their surroundings for Vitest tests. formOn turns category data into a
 * BookingProvider with a fixed clock, filled completes that same object in place, and context
 * supplies mocks for the summary sheet's two callbacks. withBookingApp registers the hooks, so it
 * is called while a test file is being set up, not inside a test.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { DetailModel } from '../../foundation/category/DetailModel';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { BookingProvider } from './BookingProvider';
import type { BookingSheetContext } from './bookingRequests';

const at = '2026-01-10T08:00:00.000Z';
const sub = (id: number, name: string) => ({ id, name, name_in_arabic: name, parent_id: 1, createdAt: at, updatedAt: at });
export const unit = { id: 31, field_name: 'Number of taps', field_name_arabic: 'عدد الحنفيات', category_id: 1, min_unit: 1, max_unit: 5, is_required: false, createdAt: at, updatedAt: at };
/**
 * The two value lists pair up by position, "Copper" with "نحاس".
 */
export const field = (isRequired: boolean) => ({ id: 21, category_id: 1, field_name: 'Pipe type', field_name_arabic: 'نوع الأنابيب', is_required: isRequired, filed_value: ['Copper', 'PVC'], field_value_arabic: ['نحاس', 'بي في سي'], createdAt: at, updatedAt: at });
export const plain = { subcategories: [sub(5, 'Leak repair'), sub(7, 'Drain cleaning')], custom_unit: undefined, custom_field: undefined };

/** A form started on a category, its clock at `now`. */
export function formOn(over: Record<string, unknown> = plain, now = new Date(2026, 2, 5, 9, 0)): BookingProvider {
  const m = DetailModel.fromJson(detailAnswer(over).data);
  // The clock returns the same moment at each call, so time stands still for the form.
  const form = new BookingProvider(() => now);
  form.subcategoryCount = m.data.subcategories.length;
  form.detailModel = m;
  form.init();
  form.mode = 'add';
  return form;
}

/** Every check passes: a service, a description, tomorrow morning, an address. */
export function filled(form: BookingProvider): BookingProvider {
  // Id 5 is "Leak repair" in `plain`; other category data needs a matching subcategory.
  form.categoryId = [5];
  form.descriptionController.text = 'Drips';
  // One day after formOn's default clock, whose month index 2 means March. A test with a later
  // `now` needs its own date.
  form.dateController.text = '06/03/2026';
  form.selectedTime = '0';
  form.addressId = 402;
  return form;
}

export const context = () => ({ openRequestSent: vi.fn<(id: string) => void>(), closeUpdated: vi.fn<() => void>() }) satisfies BookingSheetContext;

/** A logged-in customer whose stored video picture is "thumb.png", for every test of the file. */
export function withBookingApp(): void {
  beforeEach(() => {
    setUpTestApp({ videoThumb: 'thumb.png' });
    setAuthToken('tok');
  });
  // Restores timers, globals and English, so one test's changes do not leak into the next.
  afterEach(async () => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    await switchLocale('en');
  });
}
