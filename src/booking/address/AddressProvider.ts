import { AddressFormState } from './AddressFormState';
import { defaultAreaPoint } from './mapPoint';

/** The form state of the booking flow's map screen `AddAddressScreen`. */
export class AddressProvider extends AddressFormState {
  protected readonly noOutlinePoint = defaultAreaPoint;
}
