/*
 * Wraps the deletion question in a sheet route; the type-only import of its answer is erased, so
 * the sheet itself still loads on demand.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { DeleteAccountAnswer } from './DeleteAccountSheet';

const DeleteAccountSheet = lazyScreen(() => import('./DeleteAccountSheet').then((m) => m.DeleteAccountSheet));

export function deleteAccountSheetRoute(): Route<DeleteAccountAnswer> {
  return sheetRoute<DeleteAccountAnswer>('DeleteAccountSheet', () => <DeleteAccountSheet />);
}
