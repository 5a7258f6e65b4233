import { Api } from '../../foundation/api/Api';
import { JsonReader } from '../../foundation/json/JsonReader';
import { showToast } from '../../foundation/toast/showToast';
import { responseMessage } from '../request/bookingRequests';
import type { AddAddressOrigin } from './addAddressScreenRoute';
import { AddressFormState } from './AddressFormState';
import { sendAddressRequest } from './addressRequests';
import { defaultAreaPoint } from './mapPoint';
import { ResultText } from './ResultText';

/** The form state of the booking flow's map screen `AddAddressScreen`. */
export class AddressProvider extends AddressFormState {
  protected readonly noOutlinePoint = defaultAreaPoint;

  /** `navigateBack` closes the map screen with its result text. */
  constructor(private readonly navigateBack: (result: string) => void = () => {}) {
    super();
  }

  /**
   * Saves a new address. From the saved-address picker ("sheet") the screen closes with "reload";
   * from a booking form with the saved address as `ResultText.address`.
   */
  async addArea(openedFrom: AddAddressOrigin, lat: number, lng: number): Promise<true | undefined> {
    const body = this.saveBody(lat, lng);
    if (body === null) return undefined;
    const result = await sendAddressRequest('POST', Api.addArea, body, (envelope) => {
      const saved = JsonReader.of(envelope.data, 'data');
      return ResultText.address({ id: saved.int('id'), label: saved.text('label'), address: saved.text('address') });
    });
    if (result.kind !== 'ok') return undefined;
    const message = responseMessage(result.envelope);
    if (message !== '') showToast(message);
    this.navigateBack(openedFrom === 'sheet' ? 'reload' : result.value);
    return true;
  }
}
