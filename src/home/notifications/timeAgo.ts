import { tr } from '../../foundation/i18n/tr';
import { DateUtils } from '../../foundation/dates/DateUtils';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago `date` was, as the notification rows say it; a week or more gives the date itself. */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const d = now.getTime() - date.getTime();
  const days = Math.trunc(d / DAY);
  const hours = Math.trunc(d / HOUR);
  const minutes = Math.trunc(d / MINUTE);
  const seconds = Math.trunc(d / SECOND);
  if (Math.floor(days / 7) >= 1) return DateUtils.getDDMMYYYY(date);
  if (days > 1) return `${days} ${tr('days_ago')}`;
  if (days === 1) return tr('1_day_ago');
  if (hours > 1) return `${hours} ${tr('hr_ago')}`;
  if (hours === 1) return tr('1_hr_ago');
  if (minutes > 1) return `${minutes} ${tr('minutes_ago')}`;
  if (minutes === 1) return tr('1_minute_ago');
  if (seconds < 3) return tr('just_now');
  return `${seconds} ${tr('seconds_ago')}`;
}
