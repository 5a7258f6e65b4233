/*
 * Builds the route for the cancel sheet around a dynamic import; its string result is "Done" after
 * a successful cancellation.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { CancelProps } from './Cancel';

const Cancel = lazyScreen(() => import('./Cancel').then((m) => m.Cancel));

export function cancelRoute(props: CancelProps): Route<string> {
  return sheetRoute<string>('Cancel', () => <Cancel {...props} />);
}
