/*
 * Builds the sheet route that shows a full description, fetching the sheet's module by dynamic
 * import. The text is passed on unchanged, markup included.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const DescriptionSheet = lazyScreen(() => import('./DescriptionSheet').then((m) => m.DescriptionSheet));

export function descriptionSheetRoute(description: string): Route<void> {
  return sheetRoute<void>('DescriptionSheet', () => <DescriptionSheet description={description} />);
}
