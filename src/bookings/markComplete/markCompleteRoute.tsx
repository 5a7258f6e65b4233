/*
 * Builds the route for the mark-complete sheet, whose code is loaded lazily; pushing it gives a
 * promise of "done" after a completed booking, or undefined on No.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { MarkCompleteSheetProps } from './MarkCompleteSheet';

const MarkCompleteSheet = lazyScreen(() => import('./MarkCompleteSheet').then((m) => m.MarkCompleteSheet));

export function markCompleteRoute(props: MarkCompleteSheetProps): Route<string> {
  return sheetRoute<string>('MarkCompleteSheet', () => <MarkCompleteSheet {...props} />);
}
