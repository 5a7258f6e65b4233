import type { ListOfAddress } from './AddressList';
import { AddressMapScreen } from './AddressMapScreen';

/** The address book's map screen: adds an address, or edits `editAddress`; closes with "reload" after a save. */
export function AddEditAddress({ editAddress = null }: { editAddress?: ListOfAddress | null }) {
  return <AddressMapScreen kind={{ screen: 'AddEditAddress', record: editAddress }} />;
}
