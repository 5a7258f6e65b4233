import { format } from 'date-fns';

/**
 * The cleaning date the customer chose on the list. It outlives the list screen so that the
 * company records, read while an answer arrives, compare their slots with the date asked for.
 */
export let dateCleaningTime: Date = new Date();

export function setDateCleaningTime(date: Date): void {
  dateCleaningTime = date;
}

/** The local date-time text the cleaning screens hand on ("2026-12-21 00:00:00.000"; JavaScript dates end at milliseconds). */
export function localDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The cleaning road's weekday number: Sunday 0 to Saturday 6. */
export function weekdayOf(date: Date): number {
  return date.getDay();
}
