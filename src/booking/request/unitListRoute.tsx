/*
 * Builds the sheet route for the unit options; the choice is written into the `chosen` list of the
 * props, not carried by the text result.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { UnitListScreenProps } from './UnitListScreen';

const UnitListScreen = lazyScreen(() => import('./UnitListScreen').then((m) => m.UnitListScreen));

export function unitListRoute(props: UnitListScreenProps): Route<string> {
  return sheetRoute<string>('UnitListScreen', () => <UnitListScreen {...props} />);
}
