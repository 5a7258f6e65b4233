import { format, isSameDay } from 'date-fns';
import { tr } from '../i18n/tr';

const dayMs = 86_400_000;

// Every day test goes by the device's calendar, like the two formats below: a message sent at
// 02:30 in Qatar is today's even though it is still yesterday in UTC.

/** Date helpers shared by the chat and the notifications list. */
export const DateUtils = {
  /** True when the date falls on the device's current local day. */
  isToday(date: Date, now: Date = new Date()): boolean {
    return isSameDay(date, now);
  },

  /** True when the date falls on the local day of 24 hours ago. */
  isYesterday(date: Date, now: Date = new Date()): boolean {
    return isSameDay(date, new Date(now.getTime() - dayMs));
  },

  /** The local time as "hh:mm AM" with Western digits, whatever the app's language. */
  gethhmm(date: Date): string {
    return format(date, 'hh:mm a');
  },

  /** The local date as "dd/MM/yyyy" with Western digits, whatever the app's language. */
  getDDMMYYYY(date: Date): string {
    return format(date, 'dd/MM/yyyy');
  },
};

/** The day label of a chat row or a conversation's day header: "Today", "Yesterday" or the date. */
export function getChatDate(date: Date, now: Date = new Date()): string {
  if (DateUtils.isToday(date, now)) return tr('lbl_today');
  if (DateUtils.isYesterday(date, now)) return tr('lbl_yesterday');
  return DateUtils.getDDMMYYYY(date);
}
