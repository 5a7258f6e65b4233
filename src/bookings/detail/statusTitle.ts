import { tr } from '../../foundation/i18n/tr';

const titles: Readonly<Record<string, string>> = {
  approved: 'lbl_approved2',
  placed: 'Placed',
  pending: 'lbl_pending',
  confirmed: 'Confirmed',
  completed: 'Completed',
  cancelled: 'lbl_cancelled',
  expired: 'Expired',
  'no show': 'lbl_no_show',
  rejected: 'lbl_rejected',
};

/** A booking status word as every booking screen shows it; callers pass it lower-cased, another word shows as it is. */
export function statusTitle(status: string): string {
  return Object.hasOwn(titles, status) ? tr(titles[status]) : status;
}
