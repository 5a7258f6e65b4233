import { AddressFormState } from './AddressFormState';
import { defaultAreaPointRounded } from './mapPoint';

/** The form state of the address book and of its map screen `AddEditAddress`. */
export class AddAddressProvider extends AddressFormState {
  protected readonly noOutlinePoint = defaultAreaPointRounded;
  private _isLoading = false;

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }

  protected override onAreasLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
