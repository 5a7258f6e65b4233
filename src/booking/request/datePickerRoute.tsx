/*
 * Builds the sheet route whose result is the picked day as text, with the calendar component
 * behind a dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const DatePicker = lazyScreen(() => import('./DatePicker').then((m) => m.DatePicker));

export function datePickerRoute(): Route<string> {
  return sheetRoute<string>('DatePicker', () => <DatePicker />);
}
