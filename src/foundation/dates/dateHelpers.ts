import { format, startOfDay } from 'date-fns';
import { parseIsoDate, parsePattern } from './parseDate';

// date-fns without a locale writes English names and "AM"/"PM", which is what every screen
// shows whatever the app's language. The patterns the screens pass (d M y H h m s a E) mean
// the same to date-fns, so they are handed over unchanged.

/** A backend time as a local date, "dd/MM/yyyy"; "-" when there is none. */
export function utcToDate(value: string): string {
  if (value === '') return '-';
  return format(parseIsoDate(value), 'dd/MM/yyyy');
}

/** A backend time as a local date and time, "05/03/2024 - 05:07 pm"; "-" when there is none. */
export function utcToDateTimeNew(value: string): string {
  if (value === '') return '-';
  return format(parseIsoDate(value), 'dd/MM/yyyy - hh:mm a').toLowerCase();
}

export type ChangeDateFormatOptions = {
  /**
   * Set by screens whose output shows day or month names. The names stay English either
   * way; the flag is kept so those call sites say what they show.
   */
  local?: boolean;
};

/**
 * Rewrites a date text from one pattern to another as a local date and time, without any
 * zone conversion; "" stays "". Whatever follows the pattern's last field is ignored, so a
 * full local date-time text ("2024-05-05 09:41:07.512") reads under "yyyy-MM-dd hh:mm:ss".
 * A value that does not match `inPattern` throws FormatError.
 */
export function changeDateFormat(
  value: string,
  inPattern: string,
  outPattern: string,
  _options: ChangeDateFormatOptions = {},
): string {
  if (value === '') return '';
  return format(parsePattern(value, inPattern, { ignoreTrailing: true }), outPattern);
}

/**
 * Calendar days from `first` to `second` in local time: positive when `second` falls on a
 * later day. Rounding the hours over 24 absorbs the 23- and 25-hour days of a clock change.
 */
export function daysBetweenDifference(first: Date, second: Date): number {
  const hours = Math.trunc((startOfDay(second).getTime() - startOfDay(first).getTime()) / 3_600_000);
  const days = Math.sign(hours) * Math.round(Math.abs(hours) / 24);
  return days === 0 ? 0 : days;
}
