import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { changeDateFormat, daysBetweenDifference, utcToDate } from '../../foundation/dates/dateHelpers';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { callApi } from '../../foundation/http/callApi';
import type { CallOptions, Envelope } from '../../foundation/http/callApi';
import { headersAuth, withoutAuthorization } from '../../foundation/http/headers';
import type { JsonMap as HttpJson } from '../../foundation/http/HttpService';
import type { JsonMap } from '../../foundation/json/JsonReader';
import { isJsonMap } from '../../foundation/json/JsonReader';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { messageText } from '../../foundation/http/messageText';
import { settings } from '../../foundation/config/settings';
import { isLoggedIn } from '../../foundation/session/authToken';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { RewardListModel } from '../../foundation/rewards/RewardListModel';
import { AddressList } from '../address/AddressList';
import type { ListOfAddress } from '../address/AddressList';
import type { EditedBooking } from './EditedBooking';
import type { SubcategoryInDetail } from '../../foundation/category/DetailModel';
import { categoryIconUrl } from '../../foundation/category/categoryIcons';
import { insertAllOfTheBelow } from '../../foundation/category/insertAllOfTheBelow';
import type { DetailModel } from '../../foundation/category/DetailModel';

/**
 * The toast text of a booking or address answer: the first text of a list `message`, a text as it
 * is. A missing or empty `message` gives nothing to show, never "null" or "[]".
 */
export function responseMessage(answer: { message?: unknown }): string {
  return messageText(answer.message);
}

/** A reward offer as the reward screen and the offers answer hand it over, kept raw. */
export type RewardOffer = JsonMap;

/** One option of a category's custom field; `valueArabic` is "" where the category gives none. */
export class CustomFieldValueObj {
  constructor(
    readonly value: string,
    readonly valueArabic: string = '',
  ) {}

  /** The option's text in the current language. */
  get shown(): string {
    return isArabic() ? this.valueArabic : this.value;
  }

  /** The same option by its texts (a booking's chosen values are built apart from the options). */
  sameAs(other: CustomFieldValueObj): boolean {
    return this.value === other.value && this.valueArabic === other.valueArabic;
  }
}

/** One text field's text, shared by the field and the code that fills it. */
export interface TextController {
  text: string;
}

export type BookingMode = 'add' | 'edit';

/**
 * What a sent request may do on the navigation stack, handed in by the summary sheet: the state
 * itself never opens or closes a screen.
 */
export interface BookingSheetContext {
  /** A new request was accepted: the request-sent screen over the sheet. */
  openRequestSent(bookingId: string): void;
  /** An edit was accepted: the sheet and then the form close with "updated". */
  closeUpdated(): void;
}

/** The slot labels sent as "booking_time", English whatever the language. */
export const bookingTimeLabels: Readonly<Record<string, string>> = {
  '0': 'Morning (06:00 AM - 12:00 PM)',
  '1': 'Noon (12:00 PM - 05:00 PM)',
  '2': 'Evening (05:00 PM - 10:00 PM)',
};

/** The hour from which each slot can no longer be booked for today. */
const slotCutOff: Readonly<Record<string, { hour: number; key: string }>> = {
  '0': { hour: 12, key: 'Morning_time_is_not_available_for_today' },
  '1': { hour: 17, key: 'Noon_time_is_not_available_for_today' },
  '2': { hour: 22, key: 'Evening_time_is_not_available_for_today' },
};

/** How long "Book_Service" ignores taps after one, at least. */
export const bookTapLockMs = 10_000;

/** The form's date "dd/MM/yyyy" as a local calendar day, or null for any other text ("-" included). */
function formDay(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

function pairs(values: readonly string[], arabic: readonly string[]): CustomFieldValueObj[] {
  return values.map((v, i) => new CustomFieldValueObj(v, arabic[i] ?? ''));
}

/** The booking request form's state: every value of the form, filled from the category and, in an edit, the booking. */
export class BookingProvider extends Notifier {
  private _detailModel: DetailModel | null = null;
  mode: BookingMode | '' = '';
  title = '';
  catIcon = '';
  mainCategoryId = 0;
  subcategoryList: SubcategoryInDetail[] = [];
  subcategoryCount = 0;
  private _categoryId: number[] = [];
  selectedSubcategoryNames: string[] = [];
  customFieldOptions: CustomFieldValueObj[] = [];
  private _customFieldNameList: CustomFieldValueObj[] = [];
  customFieldName = '';
  private _isFieldVisible = false;
  isFieldRequired = false;
  customUnitName = '';
  private _isUnitVisible = false;
  minUnit = 0;
  maxUnit = 0;
  private _unitCount = 1;
  readonly descriptionController: TextController = { text: '' };
  readonly dateController: TextController = { text: '' };
  private _selectedTime = '';
  bookingTime = '';
  imageList: string[] = [];
  private _videoLink = '';
  mediaList: string[] = [];
  addressId = 0;
  private _name = '';
  private _address = '';
  private _isChooseLocation = false;
  savedAddresses: ListOfAddress[] = [];
  private _listOffers: RewardOffer[] = [];
  private _offer: RewardOffer | null = null;
  private _rewardId = 0;
  private _isRedeem = false;
  rewardPoints = -1;
  bookingId = '';
  private _isLoading = false;
  isBookTapLocked = false;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
  }

  /** The category; set by the screen before `init`. */
  get detailModel(): DetailModel {
    if (this._detailModel === null) throw new Error('BookingProvider.detailModel read before it was set');
    return this._detailModel;
  }
  set detailModel(model: DetailModel) {
    this._detailModel = model;
  }
  get hasDetailModel(): boolean {
    return this._detailModel !== null;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }
  get isChooseLocation(): boolean {
    return this._isChooseLocation;
  }
  set isChooseLocation(v: boolean) {
    this._isChooseLocation = v;
    this.notifyListeners();
  }
  get isFieldVisible(): boolean {
    return this._isFieldVisible;
  }
  set isFieldVisible(v: boolean) {
    this._isFieldVisible = v;
    this.notifyListeners();
  }
  get isUnitVisible(): boolean {
    return this._isUnitVisible;
  }
  set isUnitVisible(v: boolean) {
    this._isUnitVisible = v;
    this.notifyListeners();
  }
  get isRedeem(): boolean {
    return this._isRedeem;
  }
  set isRedeem(v: boolean) {
    this._isRedeem = v;
    this.notifyListeners();
  }
  get listOffers(): RewardOffer[] {
    return this._listOffers;
  }
  set listOffers(v: RewardOffer[]) {
    this._listOffers = v;
    this.notifyListeners();
  }
  get unitCount(): number {
    return this._unitCount;
  }
  set unitCount(v: number) {
    this._unitCount = v;
    this.notifyListeners();
  }
  /** The chosen subcategory ids in the order chosen; 0 stands for "All of the below". */
  get categoryId(): number[] {
    return this._categoryId;
  }
  set categoryId(v: number[]) {
    this._categoryId = v;
    this.notifyListeners();
  }
  get rewardId(): number {
    return this._rewardId;
  }
  set rewardId(v: number) {
    this._rewardId = v;
    this.notifyListeners();
  }
  get offer(): RewardOffer | null {
    return this._offer;
  }
  set offer(v: RewardOffer | null) {
    this._offer = v;
    this.notifyListeners();
  }
  get videoLink(): string {
    return this._videoLink;
  }
  set videoLink(v: string) {
    this._videoLink = v;
    this.notifyListeners();
  }
  /** "0" morning, "1" noon, "2" evening; "" for none. */
  get selectedTime(): string {
    return this._selectedTime;
  }
  set selectedTime(v: string) {
    this._selectedTime = v;
    this.notifyListeners();
  }
  get address(): string {
    return this._address;
  }
  set address(v: string) {
    this._address = v;
    this.notifyListeners();
  }
  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v;
    this.notifyListeners();
  }
  /** The chosen options; the unit type sheet edits this very list. */
  get customFieldNameList(): CustomFieldValueObj[] {
    return this._customFieldNameList;
  }
  set customFieldNameList(v: CustomFieldValueObj[]) {
    this._customFieldNameList = v;
    this.notifyListeners();
  }

  /** Fills the form from the category: title, subcategories with their head row, unit type and unit rule. */
  init(): void {
    const data = this.detailModel.data;
    this.mainCategoryId = data.id;
    this.title = isArabic() ? data.nameInArabic : data.name;
    this.subcategoryList = data.subcategories;
    insertAllOfTheBelow(this.detailModel);
    const field = data.customField;
    if (field === null) {
      this._isFieldVisible = false;
    } else {
      this._isFieldVisible = true;
      this.isFieldRequired = field.isRequired;
      this.customFieldOptions.push(...pairs(field.filedValue, field.fieldValueArabic));
      this.customFieldName = isArabic() ? field.fieldNameArabic : field.fieldName;
    }
    const unit = data.customUnit;
    if (unit === null) {
      this._isUnitVisible = false;
    } else {
      this._isUnitVisible = true;
      this.customUnitName = isArabic() ? unit.fieldNameArabic : unit.fieldName;
      this.minUnit = unit.minUnit;
      this.maxUnit = unit.maxUnit;
      this._unitCount = unit.minUnit;
    }
    debugLog('message title is - ', this.title);
    if (isLoggedIn()) void this.getAddress();
    this.catIcon = data.catIcon;
    this.notifyListeners();
  }

  /** Copies a booking being edited into the form; runs after `init`. */
  setData(b: EditedBooking): void {
    if (b.customFields !== null && b.customFields.fieldName !== null) {
      this.customFieldNameList = pairs(b.customFields.fieldValue, b.customFields.fieldValueArabic);
    }
    if (b.image.length > 0) this.imageList.push(...b.image);
    if (b.video !== null && b.video !== '') this.videoLink = b.video;
    this.descriptionController.text = b.description;
    this._categoryId.push(...b.subCategoryId);
    this.bookingTime = b.bookingTime;
    const time = b.bookingTime.toLowerCase();
    if (time.includes('morning')) this.selectedTime = '0';
    else if (time.includes('noon')) this.selectedTime = '1';
    else if (time.includes('evening')) this.selectedTime = '2';
    for (const row of this.subcategoryList) {
      for (const id of b.subCategoryId) {
        if (row.id === id) this.selectedSubcategoryNames.push(isArabic() ? row.nameInArabic : row.name);
      }
    }
    if (b.customUnit !== null && b.customUnit.fieldName !== null) this.unitCount = b.customUnit.fieldValue;
    this.dateController.text = utcToDate(b.bookingDate);
    this.name = b.bookingAddress?.addressType ?? '';
    this.address = b.bookingAddress?.address ?? '';
    this.isChooseLocation = true;
    this.bookingId = b.bookingId;
    void platform().store.write(StoreKeys.videoThumb, b.thumbnail);
    this.isRedeem = b.isFree;
    this.notifyListeners();
  }

  /** "add" raises the count up to `maxUnit`; anything else lowers it down to `minUnit`. */
  updateCount(direction: string): void {
    if (direction === 'add') {
      if (this._unitCount >= this.maxUnit) return;
      this.unitCount = this._unitCount + 1;
    } else {
      if (this._unitCount <= this.minUnit) return;
      this.unitCount = this._unitCount - 1;
    }
  }

  /** A category icon's address: a full address as it is, a bare file name on the icon server. */
  getCatImage(icon: string): string {
    // The form has always put the plain icon on the icon host, where the other screens use the backend.
    return categoryIconUrl(icon, settings.iconServerUrl);
  }

  /** The category's offers; the loader covers the form until they are answered. */
  async getOffers(): Promise<void> {
    this.isLoading = true;
    const result = await callApi((http) => http.get(Api.apiGetOfferbyCategory(this.mainCategoryId)), {
      read: (e) => {
        const rows = isJsonMap(e.data) ? e.data.rows : undefined;
        if (!Array.isArray(rows)) throw new TypeError('"rows" is not a list');
        return rows as RewardOffer[];
      },
    });
    this.isLoading = false;
    if (result.kind === 'ok') this.listOffers = result.value;
  }

  /** The customer's point total (logged in only). */
  async getReward(): Promise<void> {
    // An answer of the wrong shape is the backend's fault and shows nothing; only a call that
    // got no answer says "Something went wrong".
    const result = await callApi((http) => http.get(Api.getRewardPoint), { read: (e) => RewardListModel.fromJson(e.raw), failureToast: false });
    if (result.kind === 'ok') {
      this.rewardPoints = result.value.data.totalPoint;
      this.notifyListeners();
    } else if (result.kind === 'failed') {
      debugLog('getRewardList Caught exception ', result.error);
      if (result.stage === 'send') showToast(tr('Something_wrong'));
    }
  }

  /** The customer's saved addresses; the list is empty while they load. */
  async getAddress(): Promise<void> {
    this.savedAddresses.length = 0;
    const result = await callApi((http) => http.get(Api.getAddress), { read: (e) => AddressList.fromJson(e.raw), failureText: 'Something_wrong' });
    if (result.kind !== 'failed') debugLog('result is - ', result.envelope.raw);
    if (result.kind === 'ok') {
      this.savedAddresses = [...result.value.data];
      this.notifyListeners();
    } else if (result.kind === 'failed' && result.stage === 'read') {
      recordUnreadable(result.error);
    }
  }

  /**
   * The form's checks in their fixed order; the first that fails toasts its text and gives false.
   * Sets `bookingTime` and `mediaList` for the checks that pass.
   */
  validateData(): boolean {
    const fail = (key: string) => {
      showToast(tr(key));
      return false;
    };
    if (this.categoryId.length === 0 && this.subcategoryCount > 0) return fail('Please_select_at_least_one_category_to_continue');
    if (this.isFieldRequired && this.customFieldNameList.length === 0) return fail('Please_select_at_least_one_Unit_Type_to_continue');
    if (this.descriptionController.text.length === 0) return fail('Please_enter_description_to_continue');
    // A date that is no "dd/MM/yyyy" (an edited booking without one shows "-") counts as none.
    const day = formDay(this.dateController.text);
    if (day === null) return fail('Please_select_Service_Date_to_continue');
    if (this.selectedTime === '') return fail('Please_select_Service_Time_to_continue');
    this.bookingTime = bookingTimeLabels[this.selectedTime] ?? this.bookingTime;
    if (!this.isChooseLocation && this.addressId === 0) return fail('Please_select_address_to_continue');
    this.mediaList = [...this.imageList, ...(this.videoLink !== '' ? [this.videoLink] : [])];
    const now = this.clock();
    const difference = daysBetweenDifference(now, day);
    debugLog('difference is - ', difference);
    if (difference > 90) return fail('Booking_date_should_not_be_more_than_90_days_from_today');
    debugLog('current hour is - ', now.getHours(), ' selectedTime is - ', this.selectedTime);
    const today = day.getFullYear() === now.getFullYear() && day.getMonth() === now.getMonth() && day.getDate() === now.getDate();
    const cutOff = slotCutOff[this.selectedTime];
    if (today && cutOff !== undefined && now.getHours() >= cutOff.hour) return fail(cutOff.key);
    return true;
  }

  /** What the summary sheet shows; written to the log as it opens. */
  prepareSummary(): void {
    debugLog('media list is - ', this.mediaList, ' | image list is - ', this.imageList, ' | video link is - ', this.videoLink);
    this.mainCategoryId = this.detailModel.data.id;
  }

  /**
   * A tap on "Book_Service". Taps are ignored for 10 seconds after one and for as long as its
   * request is unanswered (given up after the request deadline), so a slow answer never lets a
   * second booking out and a hung one never locks the form.
   */
  bookTap(context: BookingSheetContext): void {
    if (this.isBookTapLocked) return;
    this.isBookTapLocked = true;
    const held = new Promise<void>((resolve) => {
      this.lockTimer = setTimeout(resolve, bookTapLockMs);
    });
    const request = this.mode === 'add' ? this.bookService(context) : this.updateBookService(context);
    void Promise.all([held, request]).then(() => {
      this.isBookTapLocked = false;
    });
  }

  override dispose(): void {
    clearTimeout(this.lockTimer);
    super.dispose();
  }

  private async thumbnail(): Promise<string> {
    return (await platform().store.read(StoreKeys.videoThumb)) ?? '';
  }

  /** The custom field's and unit's keys, present only where the category has them. */
  private customKeys(): HttpJson {
    const data = this.detailModel.data;
    const keys: HttpJson = {};
    if (data.customField !== null) {
      keys.custom_field_name = data.customField.fieldName;
      keys.custom_field_name_arabic = data.customField.fieldNameArabic;
      keys.custom_filed_value = this.customFieldNameList.map((o) => o.value);
      keys.custom_field_value_arabic = this.customFieldNameList.map((o) => o.valueArabic);
    }
    if (data.customUnit !== null) {
      keys.custom_unit_name = data.customUnit.fieldName;
      keys.custom_unit_value = this.unitCount;
      keys.custom_unit_name_arabic = data.customUnit.fieldNameArabic;
      keys.custom_unit_value_arabic = this.unitCount;
    }
    return keys;
  }

  /** The new request's body, keys in the backend's order. */
  async newRequestBody(): Promise<HttpJson> {
    return {
      booking_date: changeDateFormat(this.dateController.text, 'dd/MM/yyyy', 'MM/dd/yyyy'),
      booking_time: this.bookingTime,
      category_id: this.mainCategoryId,
      sub_category_id: this.categoryId.filter((id) => id !== 0),
      description: this.descriptionController.text,
      image: [...this.imageList],
      video: this.videoLink,
      address_id: this.addressId,
      isRedeem: this.isRedeem,
      thumbnail: await this.thumbnail(),
      start_time: '12:00:00',
      end_time: '12:00:00',
      isFree: this.isRedeem,
      reward_id: this.rewardId,
      ...this.customKeys(),
    };
  }

  /** The edit's body: the booking keeps its address and reward unless new ones were chosen. */
  async updateRequestBody(): Promise<HttpJson> {
    // A copy: the form's ids keep step with the names its chips show, also after a refusal.
    const ids = [...this.categoryId];
    const zero = ids.indexOf(0);
    if (zero >= 0) ids.splice(zero, 1);
    const thumbnail = await this.thumbnail();
    debugLog('bookingId is ', this.bookingId);
    return {
      booking_date: changeDateFormat(this.dateController.text, 'dd/MM/yyyy', 'MM/dd/yyyy'),
      booking_time: this.bookingTime,
      category_id: this.mainCategoryId,
      sub_category_id: ids,
      description: this.descriptionController.text,
      image: [...this.imageList],
      video: this.videoLink,
      booking_id: this.bookingId === '' ? null : this.bookingId,
      isRedeem: this.isRedeem,
      thumbnail,
      start_time: '12:00:00 PM',
      end_time: '02:00:00 PM',
      isFree: this.isRedeem,
      ...(this.rewardId !== 0 ? { reward_id: this.rewardId } : {}),
      ...(this.addressId !== 0 ? { address_id: this.addressId } : {}),
      ...this.customKeys(),
    };
  }

  /** Sends a new request; an accepted one opens the request-sent screen. */
  async bookService(context: BookingSheetContext): Promise<true | undefined> {
    this.isLoading = true;
    let body: HttpJson;
    try {
      body = await this.newRequestBody();
    } catch (error) {
      return this.unsent(error);
    }
    const result = await sendBookingRequest(Api.booking, body, (e) => {
      const data = isJsonMap(e.data) ? e.data : {};
      if (typeof data.booking_id !== 'string') throw new TypeError('"booking_id" is not a text');
      return data.booking_id;
    });
    this.isLoading = false;
    if (result.kind !== 'ok') return undefined;
    const message = responseMessage(result.envelope);
    if (message !== '') showToast(message);
    context.openRequestSent(result.value);
    return true;
  }

  /** Sends the edit of a pending booking; an accepted one closes the sheet and the form with "updated". */
  async updateBookService(context: BookingSheetContext): Promise<true | undefined> {
    this.isLoading = true;
    let body: HttpJson;
    try {
      body = await this.updateRequestBody();
    } catch (error) {
      return this.unsent(error);
    }
    const result = await sendBookingRequest(Api.updateBooking, body);
    this.isLoading = false;
    if (result.kind !== 'ok') return undefined;
    const message = responseMessage(result.envelope);
    if (message !== '') showToast(message);
    context.closeUpdated();
    return true;
  }

  private unsent(error: unknown): undefined {
    debugLog('Caught exception ', error);
    this.isLoading = false;
    showToast(tr('Something_wrong'));
    return undefined;
  }
}

/**
 * A booking request as the backend wants it: "Authorization" always present, a 401 a refusal like
 * any other (the session stays), 200 and 201 both accepted, and given up after the answer deadline.
 */
function sendBookingRequest<T = Envelope>(url: string, body: HttpJson, read?: (envelope: Envelope) => T) {
  const options: CallOptions<T> = { accept: [200, 201], deadline: true, keepSessionOn401: true, ...(read ? { read } : {}) };
  return callApi<T>(async (http) => {
    const headers = headersAuth();
    const answer = await http.request('POST', url, body, headers);
    // parts, not one pre-joined text, so the log masks secret keys inside them as well
    debugLog('request - ', url, ' | body - ', body, ' | response - ', answer, ' | headers - ', withoutAuthorization(headers), ' ');
    return answer;
  }, options);
}
