import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { showToast } from '../../foundation/toast/showToast';
import { responseMessage } from '../request/bookingRequests';
import { readAddresses } from './AddressList';
import type { ListOfAddress } from './AddressList';
import { AddressFormState } from './AddressFormState';
import { sendAddressRequest } from './addressRequests';
import { defaultAreaPointRounded } from './mapPoint';

/** The form state of the address book and of its map screen `AddEditAddress`. */
export class AddAddressProvider extends AddressFormState {
  protected readonly noOutlinePoint = defaultAreaPointRounded;
  private _isLoading = false;
  private _addressList: ListOfAddress[] = [];
  private _hasLoaded = false;

  /** `navigateBack` closes the map screen, always with "reload". */
  constructor(private readonly navigateBack: (result: 'reload') => void = () => {}) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }
  get addressList(): ListOfAddress[] {
    return this._addressList;
  }
  set addressList(v: ListOfAddress[]) {
    this._addressList = v;
    this.notifyListeners();
  }

  protected override onAreasLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Saves a new address; the screen closes with "reload". */
  addArea(lat: number, lng: number): Promise<true | undefined> {
    return this.save('POST', Api.addArea, lat, lng);
  }

  /** Saves the changes to the address with this id (decimal text); the screen closes with "reload". */
  updateArea(id: string, lat: number, lng: number): Promise<true | undefined> {
    return this.save('PUT', Api.updateAddress(id), lat, lng);
  }

  private async save(method: 'POST' | 'PUT', url: string, lat: number, lng: number): Promise<true | undefined> {
    const body = this.saveBody(lat, lng);
    if (body === null) return undefined;
    const result = await sendAddressRequest(method, url, body);
    if (result.kind !== 'ok') return undefined;
    const message = responseMessage(result.envelope);
    if (message !== '') showToast(message);
    this.navigateBack('reload');
    return true;
  }

  /** Whether a load of the list succeeded: before that, no rows mean no answer yet, not an empty book. */
  get hasLoaded(): boolean {
    return this._hasLoaded;
  }

  /** Loads the saved addresses; a failure keeps the list as it was; false after a failure that was shown. */
  async getAddress(): Promise<false | void> {
    this.isLoading = true;
    try {
      const result = await callApi((http) => http.get(Api.getAddress), { ...readAddresses, failureToast: true });
      if (this.isDisposed) return;
      if (result.kind === 'ok') {
        this._hasLoaded = true;
        this.addressList = result.value;
      }
      if (result.kind === 'failed') {
        if (result.stage === 'read') recordUnreadable(result.error);
        return false;
      }
    } finally {
      this.isLoading = false;
    }
  }

  /** Deletes one saved address; true once the backend confirmed it (a refusal or failure was shown). */
  async deleteAddress(id: number): Promise<boolean> {
    const result = await sendAddressRequest('DELETE', Api.deleteAddress(id), null);
    return result.kind === 'ok';
  }
}
