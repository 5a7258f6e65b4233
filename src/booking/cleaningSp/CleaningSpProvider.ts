import { Api } from '../../foundation/api/Api';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { changeDateFormat } from '../../foundation/dates/dateHelpers';
import { parsePattern } from '../../foundation/dates/parseDate';
import { callApi } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { parseDecimalText, parseIntegerText } from '../../foundation/values/numberText';
import { capsAll } from '../../foundation/text/capsAll';
import { readRewards } from '../../foundation/rewards/RewardListModel';
import { readAddresses } from '../address/AddressList';
import type { ListOfAddress } from '../address/AddressList';
import { ResultText } from '../address/ResultText';
import type { DetailModel } from '../../foundation/category/DetailModel';
import type { Slot } from '../cleaning/slotTimes';
import { formatSlotTime, parseSlotTime, startsNotBefore } from '../cleaning/slotTimes';
import type { User } from '../cleaning/SpTimeSlotJson';
import { SlotModel } from './SlotModel';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

/** The state of booking one cleaning company: slots, hours, note, address and the booking itself. */
export class CleaningSpProvider extends Notifier {
  slotList: Slot[] = [];
  addressList: ListOfAddress[] = [];
  selectedSlot: Slot | null = null;
  private available = false;
  isToday = false;
  nextSlotTime = '';
  isLoading = false;
  detailModel: DetailModel | null = null;
  user: User | null = null;
  // The screen offers no choice of cleaners; the price still counts them.
  noOfCleaners: string = '1';
  description = '';
  addressId = '';
  name = '';
  address = '';
  private chosen = false;
  displayDate = '';
  selectedDate = '';
  minTime = 0;
  /** Bumped by every slot request: an older answer is for a date no longer chosen. */
  private readonly slotLoads = new LatestAnswer();
  private booking = false;
  private slotsFailed = false;

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
  }

  /** Whether the company works on the chosen date; false until an answer has said so. */
  get isAvailable(): boolean {
    return this.available;
  }

  set isAvailable(value: boolean) {
    this.available = value;
    this.notifyListeners();
  }

  get isChooseLocation(): boolean {
    return this.chosen;
  }

  set isChooseLocation(value: boolean) {
    this.chosen = value;
    this.notifyListeners();
  }

  /** The company's least hours (0 when it sent none a whole number can be read from). */
  get minHours(): number {
    return parseIntegerText(this.user?.spComp.cleaningServiceMinHour ?? '') ?? 0;
  }

  /** Chooses `hours` when the company takes that many; above 12 minimum hours no chip counts. */
  chooseHours(hours: number): void {
    if (hours < this.minHours || this.minHours > 12) return;
    this.minTime = hours;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
  }

  pickSlot(slot: Slot): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  /** Whether the last slot load failed or was refused: no answer about the date, not an unavailable company. */
  get slotLoadFailed(): boolean {
    return this.slotsFailed;
  }

  async getSlot(day: number, spId: number): Promise<void> {
    const newest = this.slotLoads.begin();
    this.slotList = [];
    this.selectedSlot = null;
    this.slotsFailed = false;
    this.isLoading = true;
    this.notifyListeners();
    const result = await callApi((http) => http.post(Api.getAvSlots, { spId, day: String(day) }), { strict: { message: 'text' }, read: (e) => SlotModel.fromJson(e.data).data, failureToast: true });
    if (this.isDisposed || !newest()) return;
    if (result.kind === 'ok') {
      this.slotList = result.value.slots.map((s) => ({ id: s.id, startTime: s.startTime, isAvailable: s.isAvailable }));
      this.isAvailable = result.value.isAvailable;
      try {
        this.filterSlotList();
      } catch (e) {
        debugLog('Caught exception ', e);
        showToast(tr('Something_wrong'));
      }
    } else {
      this.slotsFailed = true;
      if (result.kind === 'failed' && result.stage === 'read') recordUnreadable(result.error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Puts the slots in time order and picks the next start: today the first not yet past, else (or when all are past) the earliest. */
  filterSlotList(): void {
    this.nextSlotTime = '';
    const timed = this.slotList.map((s) => ({ time: parseSlotTime(s.startTime), id: s.id, isAvailable: s.isAvailable }));
    timed.sort((a, b) => a.time.getTime() - b.time.getTime());
    const sorted: Slot[] = [];
    for (const t of timed) {
      const text = formatSlotTime(t.time);
      if (this.isToday && this.nextSlotTime === '' && this.checkTime(text)) this.nextSlotTime = text;
      sorted.push({ id: t.id, startTime: text, isAvailable: t.isAvailable });
    }
    if (!this.isToday || this.nextSlotTime === '') this.nextSlotTime = sorted[0]?.startTime ?? '';
    this.slotList = sorted;
  }

  /** Whether a slot of today has not yet started (false on any other day). */
  checkTime(startTime: string): boolean {
    if (!this.isToday) return false;
    return startsNotBefore(startTime, this.clock());
  }

  checkDate(dateTimeText: string): void {
    const chosen = parsePattern(changeDateFormat(dateTimeText, 'yyyy-MM-dd hh:mm:ss', 'dd/MM/yyyy'), 'dd/MM/yyyy');
    const now = this.clock();
    const today = parsePattern(`${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`, 'dd/MM/yyyy');
    this.isToday = false;
    if (chosen.getTime() === today.getTime()) {
      debugLog('dates are same date');
      this.isToday = true;
    }
  }

  /** Rate times hours (times cleaners), two decimals: 45.5 for 3 hours is "136.50". */
  getPrice(): string {
    const rate = parseDecimalText(this.user?.spComp.rate ?? '') ?? 0;
    const hours = this.minTime;
    let price = rate * hours;
    if (this.noOfCleaners !== '' && this.noOfCleaners !== '0') price *= parseDecimalText(this.noOfCleaners) ?? 1;
    debugLog('message in price ', [price, hours, rate, this.noOfCleaners].join(' | '));
    return price.toFixed(2);
  }

  bookingBody(): Record<string, unknown> {
    const price = this.getPrice();
    return {
      sp_id: this.user?.id ?? 0,
      slot_id: this.selectedSlot?.id ?? 0,
      start_time: this.selectedSlot?.startTime ?? '',
      min_time: this.minTime,
      address_id: this.addressId,
      booking_date: changeDateFormat(this.selectedDate, 'yyyy-MM-dd hh:mm:ss', 'MM/dd/yyyy'),
      description: this.description,
      isRedeem: false,
      amount: price,
      totalAmount: price,
    };
  }

  /**
   * Books the company; true when the backend took it (only statusCode 200 counts). A tap while
   * the booking is unanswered is ignored: a second booking of the same slot would only be refused.
   * An answer that does not come within the request deadline counts as a failure.
   */
  async getBooking(): Promise<boolean> {
    if (this.booking) return false;
    this.booking = true;
    this.isLoading = true;
    this.notifyListeners();
    const body = this.bookingBody();
    const result = await callApi((http) => http.post(Api.cleaningServiceBooking, body), { deadline: true, failureToast: true });
    debugLog('hireSp result , ', body, ' - ', result.kind === 'failed' ? result.error : result.envelope.raw);
    this.booking = false;
    this.isLoading = false;
    this.notifyListeners();
    return result.kind === 'ok';
  }

  /** The saved addresses, read when the customer next chooses one; a refusal leaves none, silently. */
  async getAddress(): Promise<void> {
    this.addressList = [];
    const result = await callApi((http) => http.get(Api.getAddress), { ...readAddresses, refusalToast: 'none', failureToast: true });
    debugLog('result is - ', result.kind === 'failed' ? result.error : result.envelope.raw);
    if (result.kind === 'failed' && result.stage === 'read') recordUnreadable(result.error);
    if (result.kind === 'ok' && !this.isDisposed) this.addressList = [...result.value];
  }

  /**
   * What the saved-address picker closed with: an id chooses that address (its label capitalised,
   * its area's name before the address). Whatever it gave, the list is asked for again.
   */
  applyPickedAddress(result: string | undefined): void {
    if (result === undefined) return;
    const id = result === '' || result === 'reload' ? null : parseIntegerText(result);
    if (id !== null) {
      this.addressId = String(id);
      this.chosen = true;
      const picked = this.addressList.find((a) => a.id === id);
      if (picked) {
        this.name = capsAll(picked.label);
        this.address = `${picked.area?.name ?? ''}, ${picked.address}`;
      }
      this.notifyListeners();
    }
    void this.getAddress();
  }

  /** What the map screen closed with after saving a new address: shown as typed. */
  applyAddedAddress(result: string | undefined): void {
    const added = ResultText.readAddress(result);
    if (added === null) return;
    this.addressId = String(added.id);
    this.name = added.label;
    this.address = added.address;
    this.isChooseLocation = true;
  }

  async getReward(): Promise<void> {
    const result = await callApi((http) => http.get(Api.getRewardPoint), { ...readRewards, refusalToast: 'none' });
    if (result.kind === 'ok') this.notifyListeners();
    else if (result.kind === 'failed') {
      debugLog('getRewardList Caught exception ', result.error);
      showToast(tr('Something_wrong'));
    }
  }
}

