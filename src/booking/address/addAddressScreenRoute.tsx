import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const AddAddressScreen = lazyScreen(() => import('./AddAddressScreen').then((m) => m.AddAddressScreen));

/** Where the booking flow's map screen was opened from: the saved-address picker, or a booking form. */
export type AddAddressOrigin = 'sheet' | 'class';

/**
 * The booking flow's map screen. From "sheet" it closes with "reload" after a save; from "class"
 * with `ResultText.address` of the saved address. No result when the customer goes back.
 */
export function addAddressScreenRoute(openedFrom: AddAddressOrigin): Route<string> {
  return pageRoute<string>('AddAddressScreen', () => <AddAddressScreen openedFrom={openedFrom} />);
}
