/*
 * Builds the page route for the address search, whose result is typed as an Address; the list
 * component comes through a dynamic import wrapped by lazyScreen.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { Address } from './AddressSearchProvider';

const AddressSearchList = lazyScreen(() => import('./AddressSearchList').then((m) => m.AddressSearchList));

/** The address search over the map screens. */
export function addressSearchRoute(): Route<Address> {
  return pageRoute<Address>('AddressSearchList', () => <AddressSearchList />);
}
