/*
 * Builds the sheet route that answers a `GenderKey`. Only the type is imported statically; the
 * component comes through the dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { GenderKey } from './BottomGender';

const BottomGender = lazyScreen(() => import('./BottomGender').then((m) => m.BottomGender));

export function bottomGenderRoute(): Route<GenderKey> {
  return sheetRoute<GenderKey>('BottomGender', () => <BottomGender />);
}
