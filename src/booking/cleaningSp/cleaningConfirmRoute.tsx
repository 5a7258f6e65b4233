/*
 * Wraps a cleaning confirmation, fetched by dynamic import, in a sheet route that gives no result;
 * the caller's own `CleaningSpProvider` is handed through, so both work on one object.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { CleaningSpProvider } from './CleaningSpProvider';

const CleaningConfirmSheet = lazyScreen(() => import('./CleaningConfirmSheet').then((m) => m.CleaningConfirmSheet));

export function cleaningConfirmRoute(provider: CleaningSpProvider): Route<void> {
  return sheetRoute<void>('CleaningConfirmSheet', () => <CleaningConfirmSheet provider={provider} />);
}
