/*
 * Builds the sheet for picking one of the saved addresses. The caller supplies both the list and
 * the id of the current selection, and the result comes back as plain text.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { ListOfAddress } from './AddressList';

const SelectAddressScreen = lazyScreen(() => import('./SelectAddressScreen').then((m) => m.SelectAddressScreen));

export function selectAddressRoute(savedAddresses: readonly ListOfAddress[], selectedAddressId: number): Route<string> {
  return sheetRoute<string>('SelectAddressScreen', () => <SelectAddressScreen savedAddresses={savedAddresses} selectedAddressId={selectedAddressId} />);
}
