/*
 * Builds the ManageAddress page route, which takes no arguments, with its component loaded through
 * a dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const ManageAddress = lazyScreen(() => import('./ManageAddress').then((m) => m.ManageAddress));

export function manageAddressRoute() {
  return pageRoute('ManageAddress', () => <ManageAddress />);
}
