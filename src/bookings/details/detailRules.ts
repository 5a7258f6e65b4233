import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { doubleText } from '../../foundation/values/doubleText';
import { parseIntegerText } from '../../foundation/values/numberText';
import type { HData, Proposal } from '../detail/BookingDetailModel';
import type { TrackStep } from '../detail/DetailProvider';
import { statusTitle } from '../detail/statusTitle';

export type Section = 'header' | 'phone' | 'finalAmount' | 'tracking' | 'reason' | 'hired' | 'report' | 'payOutside';

const rows: Record<string, Section[]> = {
  pending: ['header'],
  placed: ['tracking'],
  confirmed: ['header', 'phone', 'tracking', 'hired', 'payOutside'],
  completed: ['header', 'finalAmount', 'tracking', 'hired', 'report', 'payOutside'],
  cancelled: ['header', 'tracking', 'reason', 'hired'],
  suspicious: ['header', 'tracking', 'hired', 'payOutside'],
  unpublished: ['header', 'tracking'],
  'no show': ['header', 'tracking'],
  expired: ['header', 'tracking', 'hired'],
  rejected: ['header', 'tracking', 'hired'],
};

/** The status-bound sections of the tab; the hired card and Report also need a hired provider with a name. */
export function sectionsOf(status: string, data: HData): Set<Section> {
  const shown = new Set(rows[status] ?? ['tracking']);
  if (!data.hiredSp?.name) {
    shown.delete('hired');
    shown.delete('report');
  }
  return shown;
}

const longLimit = 150;
const cutLength = 130;

const capitalised = (text: string) => (text === '' ? '' : text[0].toUpperCase() + text.slice(1));

/** The description block: S is the whole text Copy takes, `shown` the possibly cut one, `readMore` the suffix. */
export function descriptionOf(original: string, translated: string, mode: string): { whole: string; shown: string; readMore: boolean } {
  const whole = mode === 'original' ? capitalised(original) : translated;
  const shown = whole.length > longLimit ? capitalised(whole.slice(0, cutLength)) : whole;
  return { whole, shown, readMore: original.length > longLimit };
}

export const isLongDescription = (text: string) => text.length > longLimit;

/** A value the record keeps as sent: a number as JavaScript writes it, a text unchanged. */
export function sentText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return '';
}

/** The cleaning hours when they can split a price: a whole number above 0. */
function cleaningHours(bookingTime: string): number | null {
  const hours = parseIntegerText(bookingTime);
  return hours !== null && hours > 0 ? hours : null;
}

/** The hired provider's price line. */
export function priceLine(data: HData): string {
  const hired = data.hiredSp;
  const amount = hired?.amount ?? 0;
  if (data.category.isCleaningCategory) {
    const hours = cleaningHours(data.bookingTime);
    return hours === null ? `${tr('QAR')} ${doubleText(amount)}` : `${tr('QAR')} ${doubleText(amount / hours)}/${tr('hr')}`;
  }
  if (isArabic()) return `${doubleText(amount)}${tr('QAR')}/${hired?.unitAr ?? ''}`;
  return `${tr('QAR')} ${doubleText(amount)}/${hired?.unit ?? ''}`;
}

/** The offer price the hire-mode sheet gets: the amount, per hour for a cleaning booking that has hours. */
export function offerPrice(data: HData): number {
  const amount = data.hiredSp?.amount ?? 0;
  if (!data.category.isCleaningCategory) return amount;
  const hours = cleaningHours(data.bookingTime);
  return hours === null ? amount : amount / hours;
}

/** The proposals the hired card opens, in order: those carrying the hired provider's id. */
export function hiredProposals(data: HData): Proposal[] {
  const id = data.hiredSp?.id;
  return id === undefined || id === null ? [] : data.proposals.filter((p) => p.id === id);
}

/** The final amount: the first proposal's final price, else the hired provider's, else nothing. */
export function finalAmount(data: HData): string {
  const first = data.proposals[0];
  const fromProposal = first === undefined ? '' : sentText(first.finalPrice);
  if (fromProposal !== '') return fromProposal;
  // the record reads a missing final price of the hired provider as 0
  const hired = data.hiredSp?.finalPrice ?? 0;
  return hired !== 0 ? sentText(hired) : '';
}

export type Marker = 'done' | 'ended' | 'todo';
export interface TrackRow {
  marker: Marker;
  title: string;
  date: string;
  message: string;
  /** The line under the marker: indigo toward a dated step, grey toward one to come, or none. */
  line: 'indigo' | 'grey' | 'none';
}

const endedAtTwo = new Set(['cancelled', 'expired', 'rejected']);

/** The tracking rows of the four steps as the provider holds them. */
export function trackRows(steps: readonly TrackStep[]): TrackRow[] {
  const [s1, s2, s3, s4] = steps.map((s) => ({ ...s, title: s.title.toLowerCase() }));
  const out: TrackRow[] = [];
  out.push({
    marker: 'done',
    title: s1.title === 'pending' ? tr('lbl_pending') : tr(steps[0].title),
    date: s1.date,
    message: s1.title === 'pending' ? tr('Awaiting_admin_approval_for_your_booking') : s1.message,
    line: s2.date !== '' ? 'indigo' : 'grey',
  });
  const twoEnds = endedAtTwo.has(s2.title);
  out.push({
    marker: s2.date === '' ? 'todo' : twoEnds || s2.title === 'no show' ? 'ended' : 'done',
    title: s2.title === 'rejected' ? tr('lbl_rejected') : s2.title === 'cancelled' ? tr('lbl_cancelled') : tr(steps[1].title),
    date: s2.date,
    message: s2.message,
    line: twoEnds ? 'none' : s3.date !== '' ? 'indigo' : 'grey',
  });
  const laterMarker = (s: TrackStep) => (s.date === '' ? 'todo' : s.title === 'cancelled' || s.title === 'no show' ? 'ended' : 'done');
  if (!twoEnds) {
    out.push({ marker: laterMarker(s3), title: statusTitle(s3.title), date: s3.date, message: s3.message, line: s4.title !== '' ? 'indigo' : 'none' });
  }
  if (s4.title !== '') out.push({ marker: laterMarker(s4), title: statusTitle(s4.title), date: s4.date, message: s4.message, line: 'none' });
  return out;
}
