import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { ListOfAddress } from './AddressList';

const AddEditAddress = lazyScreen(() => import('./AddEditAddress').then((m) => m.AddEditAddress));

/** The address book's map screen; "reload" after a save, "back" from its arrow. */
export function addEditAddressRoute(editAddress: ListOfAddress | null): Route<string> {
  return pageRoute<string>('AddEditAddress', () => <AddEditAddress editAddress={editAddress} />);
}
