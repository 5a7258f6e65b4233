/*
 * Builds the DeleteSheet route, a sheet whose result is typed as 'yes' or 'no', with its component
 * loaded through lazyScreen.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const DeleteSheet = lazyScreen(() => import('./DeleteSheet').then((m) => m.DeleteSheet));

export function deleteSheetRoute(): Route<'yes' | 'no'> {
  return sheetRoute<'yes' | 'no'>('DeleteSheet', () => <DeleteSheet />);
}
