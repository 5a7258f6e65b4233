/*
 * Builds the route that opens the rating sheet for one category, fetching the sheet's code by
 * dynamic import rather than with this module.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const CategoryRatingSheet = lazyScreen(() => import('./CategoryRatingSheet').then((m) => m.CategoryRatingSheet));

export function categoryRatingRoute(id: string): Route<void> {
  return sheetRoute<void>('CategoryRatingSheet', () => <CategoryRatingSheet id={id} />);
}
