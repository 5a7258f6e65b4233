/*
 * Makes the route that opens SpProfile as a sheet; the screen's code is imported lazily, and the
 * props pass through unchanged.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { SpProfileProps } from './SpProfile';

const SpProfile = lazyScreen(() => import('./SpProfile').then((m) => m.SpProfile));

export function spProfileSheetRoute(props: SpProfileProps): Route<void> {
  return sheetRoute<void>('SpProfile', () => <SpProfile {...props} />);
}
