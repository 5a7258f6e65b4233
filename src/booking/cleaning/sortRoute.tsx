/*
 * The sheet's code is imported through a function, so it can load apart from this route, and the
 * sheet works on the caller's own provider rather than a copy.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { CleaningProvider } from './CleaningProvider';
import type { SortResult } from './Sort';

const Sort = lazyScreen(() => import('./Sort').then((m) => m.Sort));

export function sortRoute(provider: Pick<CleaningProvider, 'orderParam' | 'orderBy'>): Route<SortResult> {
  return sheetRoute<SortResult>('Sort', () => <Sort provider={provider} />);
}
