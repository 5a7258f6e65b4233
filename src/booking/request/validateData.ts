import { daysBetweenDifference } from '../../foundation/dates/dateHelpers';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { showToast } from '../../foundation/toast/showToast';
import type { BookingProvider } from './BookingProvider';

/** The slot labels sent as "booking_time", English whatever the language. */
export const bookingTimeLabels: Readonly<Record<string, string>> = {
  '0': 'Morning (06:00 AM - 12:00 PM)',
  '1': 'Noon (12:00 PM - 05:00 PM)',
  '2': 'Evening (05:00 PM - 10:00 PM)',
};

/** The hour from which each slot can no longer be booked for today. */
const slotCutOff: Readonly<Record<string, { hour: number; key: string }>> = {
  '0': { hour: 12, key: 'Morning_time_is_not_available_for_today' },
  '1': { hour: 17, key: 'Noon_time_is_not_available_for_today' },
  '2': { hour: 22, key: 'Evening_time_is_not_available_for_today' },
};

/** The form's date "dd/MM/yyyy" as a local calendar day, or null for any other text ("-" included). */
function formDay(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/**
 * The form's checks in their fixed order; the first that fails toasts its text and gives false.
 * Sets `bookingTime` and `mediaList` for the checks that pass.
 */
export function validateData(form: BookingProvider): boolean {
  const fail = (key: string) => {
    showToast(tr(key));
    return false;
  };
  if (form.categoryId.length === 0 && form.subcategoryCount > 0) return fail('Please_select_at_least_one_category_to_continue');
  if (form.isFieldRequired && form.customFieldNameList.length === 0) return fail('Please_select_at_least_one_Unit_Type_to_continue');
  if (form.descriptionController.text.length === 0) return fail('Please_enter_description_to_continue');
  // A date that is no "dd/MM/yyyy" (an edited booking without one shows "-") counts as none.
  const day = formDay(form.dateController.text);
  if (day === null) return fail('Please_select_Service_Date_to_continue');
  if (form.selectedTime === '') return fail('Please_select_Service_Time_to_continue');
  form.bookingTime = bookingTimeLabels[form.selectedTime] ?? form.bookingTime;
  if (!form.isChooseLocation && form.addressId === 0) return fail('Please_select_address_to_continue');
  form.mediaList = [...form.imageList, ...(form.videoLink !== '' ? [form.videoLink] : [])];
  const now = form.clock();
  const difference = daysBetweenDifference(now, day);
  debugLog('difference is - ', difference);
  if (difference > 90) return fail('Booking_date_should_not_be_more_than_90_days_from_today');
  debugLog('current hour is - ', now.getHours(), ' selectedTime is - ', form.selectedTime);
  const today = day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate();
  const cutOff = slotCutOff[form.selectedTime];
  if (today && cutOff !== undefined && now.getHours() >= cutOff.hour) return fail(cutOff.key);
  return true;
}
