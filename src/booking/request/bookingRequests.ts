import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { changeDateFormat } from '../../foundation/dates/dateHelpers';
import { callApi } from '../../foundation/http/callApi';
import type { CallOptions, Envelope } from '../../foundation/http/callApi';
import { headersAuth, withoutAuthorization } from '../../foundation/http/headers';
import type { JsonMap as HttpJson } from '../../foundation/http/HttpService';
import { isJsonMap } from '../../foundation/json/JsonReader';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { messageText } from '../../foundation/http/messageText';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { showToast } from '../../foundation/toast/showToast';
import type { BookingProvider } from './BookingProvider';

/**
 * The toast text of a booking or address answer: the first text of a list `message`, a text as it
 * is. A missing or empty `message` gives nothing to show, never "null" or "[]".
 */
export function responseMessage(answer: { message?: unknown }): string {
  return messageText(answer.message);
}

/**
 * What a sent request may do on the navigation stack, handed in by the summary sheet: the requests
 * themselves never open or close a screen.
 */
export interface BookingSheetContext {
  /** A new request was accepted: the request-sent screen over the sheet. */
  openRequestSent(bookingId: string): void;
  /** An edit was accepted: the sheet and then the form close with "updated". */
  closeUpdated(): void;
}

async function videoThumbnail(): Promise<string> {
  return (await platform().store.read(StoreKeys.videoThumb)) ?? '';
}

/** The custom field's and unit's keys, present only where the category has them. */
function customKeys(form: BookingProvider): HttpJson {
  const data = form.detailModel.data;
  const keys: HttpJson = {};
  if (data.customField !== null) {
    keys.custom_field_name = data.customField.fieldName;
    keys.custom_field_name_arabic = data.customField.fieldNameArabic;
    keys.custom_filed_value = form.customFieldNameList.map((o) => o.value);
    keys.custom_field_value_arabic = form.customFieldNameList.map((o) => o.valueArabic);
  }
  if (data.customUnit !== null) {
    keys.custom_unit_name = data.customUnit.fieldName;
    keys.custom_unit_value = form.unitCount;
    keys.custom_unit_name_arabic = data.customUnit.fieldNameArabic;
    keys.custom_unit_value_arabic = form.unitCount;
  }
  return keys;
}

/** The new request's body, keys in the backend's order. */
export async function newRequestBody(form: BookingProvider): Promise<HttpJson> {
  return {
    booking_date: changeDateFormat(form.dateController.text, 'dd/MM/yyyy', 'MM/dd/yyyy'),
    booking_time: form.bookingTime,
    category_id: form.mainCategoryId,
    sub_category_id: form.categoryId.filter((id) => id !== 0),
    description: form.descriptionController.text,
    image: [...form.imageList],
    video: form.videoLink,
    address_id: form.addressId,
    isRedeem: form.isRedeem,
    thumbnail: await videoThumbnail(),
    start_time: '12:00:00',
    end_time: '12:00:00',
    isFree: form.isRedeem,
    reward_id: form.rewardId,
    ...customKeys(form),
  };
}

/** The edit's body: the booking keeps its address and reward unless new ones were chosen. */
export async function updateRequestBody(form: BookingProvider): Promise<HttpJson> {
  // A copy: the form's ids keep step with the names its chips show, also after a refusal.
  const ids = [...form.categoryId];
  const zero = ids.indexOf(0);
  if (zero >= 0) ids.splice(zero, 1);
  const thumbnail = await videoThumbnail();
  debugLog('bookingId is ', form.bookingId);
  return {
    booking_date: changeDateFormat(form.dateController.text, 'dd/MM/yyyy', 'MM/dd/yyyy'),
    booking_time: form.bookingTime,
    category_id: form.mainCategoryId,
    sub_category_id: ids,
    description: form.descriptionController.text,
    image: [...form.imageList],
    video: form.videoLink,
    booking_id: form.bookingId === '' ? null : form.bookingId,
    isRedeem: form.isRedeem,
    thumbnail,
    start_time: '12:00:00 PM',
    end_time: '02:00:00 PM',
    isFree: form.isRedeem,
    ...(form.rewardId !== 0 ? { reward_id: form.rewardId } : {}),
    ...(form.addressId !== 0 ? { address_id: form.addressId } : {}),
    ...customKeys(form),
  };
}

/** Sends a new request; an accepted one opens the request-sent screen. */
export async function bookService(form: BookingProvider, context: BookingSheetContext): Promise<true | undefined> {
  form.isLoading = true;
  let body: HttpJson;
  try {
    body = await newRequestBody(form);
  } catch (error) {
    return unsent(form, error);
  }
  const result = await sendBookingRequest(Api.booking, body, (e) => {
    const data = isJsonMap(e.data) ? e.data : {};
    if (typeof data.booking_id !== 'string') throw new TypeError('"booking_id" is not a text');
    return data.booking_id;
  });
  form.isLoading = false;
  if (result.kind !== 'ok') return undefined;
  const message = responseMessage(result.envelope);
  if (message !== '') showToast(message);
  context.openRequestSent(result.value);
  return true;
}

/** Sends the edit of a pending booking; an accepted one closes the sheet and the form with "updated". */
export async function updateBookService(form: BookingProvider, context: BookingSheetContext): Promise<true | undefined> {
  form.isLoading = true;
  let body: HttpJson;
  try {
    body = await updateRequestBody(form);
  } catch (error) {
    return unsent(form, error);
  }
  const result = await sendBookingRequest(Api.updateBooking, body);
  form.isLoading = false;
  if (result.kind !== 'ok') return undefined;
  const message = responseMessage(result.envelope);
  if (message !== '') showToast(message);
  context.closeUpdated();
  return true;
}

function unsent(form: BookingProvider, error: unknown): undefined {
  debugLog('Caught exception ', error);
  form.isLoading = false;
  showToast(tr('Something_wrong'));
  return undefined;
}

/**
 * A booking request as the backend wants it: "Authorization" always present, a 401 a refusal like
 * any other (the session stays), 200 and 201 both accepted, and given up after the answer deadline.
 */
function sendBookingRequest<T = Envelope>(url: string, body: HttpJson, read?: (envelope: Envelope) => T) {
  const options: CallOptions<T> = { accept: [200, 201], deadline: true, keepSessionOn401: true, failureToast: true, ...(read ? { read } : {}) };
  return callApi<T>(async (http) => {
    const headers = headersAuth();
    const answer = await http.request('POST', url, body, headers);
    // parts, not one pre-joined text, so the log masks secret keys inside them as well
    debugLog('request - ', url, ' | body - ', body, ' | response - ', answer, ' | headers - ', withoutAuthorization(headers), ' ');
    return answer;
  }, options);
}
