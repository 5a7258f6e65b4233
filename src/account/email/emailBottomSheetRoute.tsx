import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const EmailBottomSheet = lazyScreen(() => import('./EmailBottomSheet').then((m) => m.EmailBottomSheet));

/** Not closed by a tap outside: a half-typed address or code would be lost. */
export function emailBottomSheetRoute(): Route<string> {
  return sheetRoute<string>('EmailBottomSheet', () => <EmailBottomSheet />, { dismissible: false });
}
