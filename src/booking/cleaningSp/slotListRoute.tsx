/*
 * Wraps the lazily imported slot list in a sheet route whose result is typed as a `Slot`; the
 * caller's props are spread onto the screen unchanged.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { Slot } from '../cleaning/slotTimes';
import type { SlotListScreenProps } from './SlotListScreen';

const SlotListScreen = lazyScreen(() => import('./SlotListScreen').then((m) => m.SlotListScreen));

export function slotListRoute(props: SlotListScreenProps): Route<Slot> {
  return sheetRoute<Slot>('SlotListScreen', () => <SlotListScreen {...props} />);
}
