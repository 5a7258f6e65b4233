import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { utcToDate } from '../../foundation/dates/dateHelpers';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { callApi } from '../../foundation/http/callApi';
import type { JsonMap } from '../../foundation/json/JsonReader';
import { isJsonMap } from '../../foundation/json/JsonReader';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { settings } from '../../foundation/config/settings';
import { isLoggedIn } from '../../foundation/session/authToken';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { readRewards } from '../../foundation/rewards/RewardListModel';
import { readAddresses } from '../address/AddressList';
import type { ListOfAddress } from '../address/AddressList';
import type { EditedBooking } from './EditedBooking';
import type { SubcategoryInDetail } from '../../foundation/category/DetailModel';
import { categoryIconUrl } from '../../foundation/category/categoryIcons';
import { insertAllOfTheBelow } from '../../foundation/category/insertAllOfTheBelow';
import type { DetailModel } from '../../foundation/category/DetailModel';
import { CustomFieldValueObj } from './CustomFieldValueObj';


/** A reward offer as the reward screen and the offers answer hand it over, kept raw. */
export type RewardOffer = JsonMap;

/** One text field's text, shared by the field and the code that fills it. */
export interface TextController {
  text: string;
}

export type BookingMode = 'add' | 'edit';

function pairs(values: readonly string[], arabic: readonly string[]): CustomFieldValueObj[] {
  return values.map((v, i) => new CustomFieldValueObj(v, arabic[i] ?? ''));
}

function without<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/**
 * The booking request form's state: every value of the form, filled from the category and, in an
 * edit, the booking. `validateData` checks it and `bookService` or `updateBookService` sends it.
 * The customer's choices (services, unit types, photos) are never changed in place: each change
 * puts a new list in the field and notifies once, so a list read earlier stays what it was.
 */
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

  /** @param clock the form's today, by which the checks judge the service date */
  constructor(readonly clock: () => Date = () => new Date()) {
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
  /** The chosen options of the unit type. */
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
    if (b.image.length > 0) this.imageList = [...this.imageList, ...b.image];
    if (b.video !== null && b.video !== '') this.videoLink = b.video;
    this.descriptionController.text = b.description;
    this._categoryId = [...this._categoryId, ...b.subCategoryId];
    this.bookingTime = b.bookingTime;
    const time = b.bookingTime.toLowerCase();
    if (time.includes('morning')) this.selectedTime = '0';
    else if (time.includes('noon')) this.selectedTime = '1';
    else if (time.includes('evening')) this.selectedTime = '2';
    const names = [...this.selectedSubcategoryNames];
    for (const row of this.subcategoryList) {
      for (const id of b.subCategoryId) {
        if (row.id === id) names.push(isArabic() ? row.nameInArabic : row.name);
      }
    }
    this.selectedSubcategoryNames = names;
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

  /** The services sheet's saved choice: the ids and their names, in step. */
  chooseServices(ids: readonly number[], names: readonly string[]): void {
    this._categoryId = [...ids];
    this.selectedSubcategoryNames = [...names];
    this.notifyListeners();
  }

  /** Drops the chosen service at `index` from the ids and the names alike. */
  removeService(index: number): void {
    this._categoryId = without(this._categoryId, index);
    this.selectedSubcategoryNames = without(this.selectedSubcategoryNames, index);
    this.notifyListeners();
  }

  /**
   * The unit type sheet's ticks, kept however it was closed. Without `redraw` the chips show them
   * at the form's next drawing, as a sheet closed outside asks for no redraw.
   */
  keepUnits(list: readonly CustomFieldValueObj[], redraw: boolean): void {
    this._customFieldNameList = [...list];
    if (redraw) this.notifyListeners();
  }

  removeUnit(index: number): void {
    this.customFieldNameList = without(this._customFieldNameList, index);
  }

  addPhoto(url: string): void {
    this.imageList = [...this.imageList, url];
    this.notifyListeners();
  }

  removePhoto(index: number): void {
    this.imageList = without(this.imageList, index);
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
      failureToast: true,
    });
    this.isLoading = false;
    if (result.kind === 'ok') this.listOffers = result.value;
  }

  /** The customer's point total (logged in only). */
  async getReward(): Promise<void> {
    // An answer of the wrong shape is the backend's fault and shows nothing; only a call that
    // got no answer says "Something went wrong".
    const result = await callApi((http) => http.get(Api.getRewardPoint), readRewards);
    if (result.kind === 'ok') {
      this.rewardPoints = result.value.totalPoint;
      this.notifyListeners();
    } else if (result.kind === 'failed') {
      debugLog('getRewardList Caught exception ', result.error);
      if (result.stage === 'send') showToast(tr('Something_wrong'));
    }
  }

  /** The customer's saved addresses; the list is empty while they load. */
  async getAddress(): Promise<void> {
    this.savedAddresses.length = 0;
    const result = await callApi((http) => http.get(Api.getAddress), { ...readAddresses, failureToast: true });
    if (result.kind !== 'failed') debugLog('result is - ', result.envelope.raw);
    if (result.kind === 'ok') {
      this.savedAddresses = [...result.value];
      this.notifyListeners();
    } else if (result.kind === 'failed' && result.stage === 'read') {
      recordUnreadable(result.error);
    }
  }

  /** What the summary sheet shows; written to the log as it opens. */
  prepareSummary(): void {
    debugLog('media list is - ', this.mediaList, ' | image list is - ', this.imageList, ' | video link is - ', this.videoLink);
    this.mainCategoryId = this.detailModel.data.id;
  }
}
