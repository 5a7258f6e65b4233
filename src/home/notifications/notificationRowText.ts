import { idFormat } from '../../foundation/values/idFormat';
import type { NotificationDatum } from './NotificationJson';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The row text: " title : body " without any "#", and the booking id written as screens write
 * it wherever it stands as a number of its own (booking 45 leaves "2045" alone).
 */
export function notificationRowText(datum: NotificationDatum): string {
  const text = (' ' + datum.title + ' : ' + datum.body + ' ').replaceAll('#', '');
  const bookingId = datum.actionIds.bookingId;
  if (bookingId === null || bookingId === '') return text;
  const standalone = new RegExp(`(?<!\\d)${escapeRegExp(bookingId)}(?!\\d)`, 'g');
  return text.replace(standalone, () => idFormat(bookingId));
}
