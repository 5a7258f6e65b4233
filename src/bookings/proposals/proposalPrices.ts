import { tr } from '../../foundation/i18n/tr';
import { doubleText } from '../../foundation/values/doubleText';
import type { Proposal } from '../detail/BookingDetailModel';

/** A value the record keeps as sent, written as received: 4 gives "4", 4.5 "4.5", "25.0" stays. */
export function asSentText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Whether a rating as sent counts as none: 0, 0.0 or "0" hides the chip. */
export function isZeroRating(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 0;
  return false;
}

export type SheetMode = 'list' | 'hire';

// Blanks are placed exactly where each form has them: the Arabic forms put the amount first.

export function cardPriceText(p: Proposal, arabic: boolean): string {
  const amount = asSentText(p.amount);
  return arabic ? `${amount}${tr('QAR')}/${p.unitAr}` : `${tr('QAR')} ${amount}/${p.unit}`;
}

export function offerPriceText(p: Proposal, mode: SheetMode, offerPrice: number | undefined, arabic: boolean): string {
  const amount = offerPrice !== undefined ? doubleText(offerPrice) : asSentText(p.amount);
  if (mode === 'hire') return arabic ? `${amount}${tr('QAR')} /${p.unitAr}` : `${tr('QAR')} ${amount}/${p.unit}`;
  return arabic ? `  ${amount}${tr('QAR')}/${p.unitAr}` : `${tr('QAR')} ${amount}/${p.unit}`;
}

export function visitPriceText(p: Proposal, arabic: boolean): string {
  if (p.visitType === 'free') return tr('free');
  const charge = asSentText(p.visitCharge);
  return arabic ? `${charge}${tr('QAR')}` : `${tr('QAR')} ${charge}`;
}

export function totalText(p: Proposal, arabic: boolean): string {
  const total = asSentText(p.finalPrice);
  return arabic ? `${total}${tr('QAR')}` : `${tr('QAR')} ${total}`;
}

export function cleaningFinalText(totalAmount: unknown): string {
  return `${tr('QAR')} ${asSentText(totalAmount)}`;
}
