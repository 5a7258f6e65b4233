import type { AddAddressOrigin } from './addAddressScreenRoute';
import { AddressMapScreen } from './AddressMapScreen';

/** The booking flow's map screen: it closes with "reload" for the picker, the saved address for a booking form. */
export function AddAddressScreen({ openedFrom }: { openedFrom: AddAddressOrigin }) {
  return <AddressMapScreen kind={{ screen: 'AddAddressScreen', origin: openedFrom }} />;
}
