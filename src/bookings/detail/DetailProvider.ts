import { format } from 'date-fns';
import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { categoryIconUrl } from '../../foundation/category/categoryIcons';
import { withId } from '../../foundation/api/withId';
import { FormatError } from '../../foundation/dates/FormatError';
import { callApi } from '../../foundation/http/callApi';
import type { ApiResult } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';
import { changeLanguage } from '../../foundation/text/changeLanguage';
import { showToast } from '../../foundation/toast/showToast';
import { readDetail } from '../../foundation/category/DetailModel';
import type { DetailModel } from '../../foundation/category/DetailModel';
import { BookingDetailModel } from './BookingDetailModel';
import type { HData, TrackStatus } from './BookingDetailModel';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

export type CancelReason = { label: string; label_ar: string };

/** One of the four order-tracking steps of the details tab. */
export type TrackStep = { title: string; date: string; message: string };

/** Statuses that open (and reopen) on the Details tab; "placed" and unknown words keep the tab. */
const detailsStatuses = new Set(['pending', 'confirmed', 'completed', 'cancelled', 'unpublished', 'no show', 'expired', 'rejected']);

function trackDate(entry: TrackStatus): string {
  return format(entry.createdAt, 'dd/MM/yyyy - hh:mm a').toLowerCase();
}

/** The state behind one booking detail screen: the booking, what derives from it, its category and the cancel reasons. */
export class DetailProvider extends Notifier {
  private tab = 0;
  private loading = false;
  private chatLoading = false;
  private statusWord = 'pending';
  isRated = false;
  canCancel = false;
  isFree = false;
  isPublish = true;
  mediaList: string[] = [];
  readonly pendingBannerText = tr('Your_request_is_pending_for_Admin_approval');
  readonly confirmedBannerText = tr('You_must_mark_the_booking_as_completed_and_give_ratings_to_the_hired_service_provider_in_order_to_earn_reward_points');
  description = '';
  translatedDescription = '';
  readonly trackSteps: TrackStep[] = [
    { title: 'Placed', date: '', message: tr('Waiting_for_you_to_hire_the_service_provider') },
    { title: 'Confirmed', date: '', message: tr('You_have_hired_the_service_provider') },
    { title: 'Completed', date: '', message: tr('Booking_has_been_completed_successfully') },
    { title: '', date: '', message: '' },
  ];
  categoryDetail: DetailModel | null = null;
  model: BookingDetailModel | null = null;
  reasons: CancelReason[] = [];
  /** The last booking load ended without a record while none was shown before. */
  loadFailed = false;
  private readonly loads = new LatestAnswer();

  get selectedTab(): number {
    return this.tab;
  }

  set selectedTab(value: number) {
    this.tab = value;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  get isChatLoading(): boolean {
    return this.chatLoading;
  }

  set isChatLoading(value: boolean) {
    this.chatLoading = value;
    this.notifyListeners();
  }

  /** Lower case; an answer's "approved" is held as "placed". */
  get status(): string {
    return this.statusWord;
  }

  set status(value: string) {
    this.statusWord = value;
    this.notifyListeners();
  }

  get data(): HData | null {
    return this.model?.data ?? null;
  }

  /** Loads the booking; an answer that arrives after a newer load started is dropped. */
  async getBookingDetail(bookingId: string): Promise<void> {
    const newest = this.loads.begin();
    debugLog('in bookingListing api - ', `${Api.bookingListing} ${bookingId}`);
    this.isLoading = true;
    const result = await callApi((http) => http.get(withId(Api.bookingDetail, bookingId)), {
      strict: { message: 'text' },
      read: (envelope) => BookingDetailModel.fromJson(envelope.data),
    });
    if (!newest() || this.isDisposed) return;
    if (result.kind === 'ok') {
      debugLog('result is ', result.envelope.raw);
      this.apply(result.value);
    } else {
      this.loadFailed = this.model === null;
      if (result.kind === 'failed') this.reportFailure(result, 'Caught exception 2 ');
    }
    this.isLoading = false;
  }

  private apply(model: BookingDetailModel): void {
    const data = model.data;
    this.model = model;
    this.loadFailed = false;
    this.isFree = data.isFree;
    this.isPublish = data.isPublish;
    const status = data.status.toLowerCase();
    debugLog('status is ', status);
    // built apart and swapped in whole, so a failed reload never empties what was shown
    this.mediaList = [...data.image, ...(data.video ? [data.video] : [])];
    this.statusWord = status === 'approved' ? 'placed' : status;
    if (detailsStatuses.has(this.statusWord)) this.tab = 1;
    this.isRated = data.isRated;
    this.fillTracking(data);
    void this.translate(data.description);
    this.canCancel = this.statusWord !== 'completed';
    this.notifyListeners();
    void this.getCategoryDetail(String(data.categoryId));
    void this.createChatRoom(data.hiredSp?.serviceProviderId != null ? String(data.hiredSp.serviceProviderId) : '', data.bookingId);
  }

  /** Every failure is toasted; a record of the wrong shape is the backend's fault, so crash reporting hears of it too. */
  private reportFailure(result: Extract<ApiResult<unknown>, { kind: 'failed' }>, label: string): void {
    debugLog(label, result.error);
    if (result.stage === 'read' && !(result.error instanceof FormatError)) {
      void platform().crash.record({ error: result.error, reason: 'unreadable booking answer', fatal: false });
    }
    showToast(tr('Something_wrong'));
  }

  private fillTracking(data: HData): void {
    const entries = data.trackStatus.slice(0, 4);
    const hiredMessage = tr(data.category.isCleaningCategory ? 'Your_booking_is_confirmed' : 'You_have_hired_the_service_provider');
    const cancelMessage = (entry: TrackStatus) => {
      if (entry.createdBy.toLowerCase() === 'admin') return tr('Your_booking_has_been_cancelled_by_admin');
      return tr(entry.createdBy === 'customer' ? 'Customer_has_cancelled_the_booking' : 'Service_provider_has_cancelled_the_booking');
    };
    const reason = data.cancellationReason ?? '';
    entries.forEach((entry, i) => {
      const step = this.trackSteps[i];
      const s = entry.status.toLowerCase();
      step.title = entry.status;
      step.date = trackDate(entry);
      if (i === 0) {
        step.message = tr(this.isFree ? 'Awaiting_admin_approval_for_reward_booking' : data.category.isCleaningCategory ? 'You_have_hired_the_service_provider' : 'Waiting_for_you_to_hire_the_service_provider');
        if (s === 'pending') step.message = tr('Awaiting_admin_approval_for_your_booking');
        else if (s === 'hired') {
          step.title = tr('lbl_Hired');
          step.message = tr('You_have_hired_the_service_provider');
        }
        return;
      }
      if (i === 1) {
        const messages: Record<string, string> = {
          cancelled: cancelMessage(entry),
          expired: tr('Your_booking_got_expired'),
          placed: tr('admin_has_approved_your_booking'),
          rejected: reason,
          hired: tr('You_have_hired_the_service_provider'),
        };
        if (s === 'hired') step.title = tr('lbl_Hired');
        step.message = Object.hasOwn(messages, s) ? messages[s] : hiredMessage;
        return;
      }
      const later: Record<string, string> = {
        completed: tr('Booking_has_been_completed_successfully'),
        cancelled: cancelMessage(entry),
        'no show': tr('msg_customer_was_unreachable'),
        expired: tr('Your_booking_got_expired'),
        ...(i === 2 ? { confirmed: hiredMessage, rejected: reason } : {}),
      };
      if (Object.hasOwn(later, s)) step.message = later[s];
    });
  }

  /** The translation is a nicety: a failure leaves the translated text empty and goes no further. */
  private async translate(text: string): Promise<void> {
    this.description = text;
    try {
      const translated = await changeLanguage(text);
      if (this.description === text) this.translatedDescription = translated;
    } catch (e) {
      debugLog('Caught exception ', e);
    }
  }

  async getCategoryDetail(categoryId: string): Promise<void> {
    const result = await callApi((http) => http.get(withId(Api.getCategoryDetail, categoryId)), readDetail);
    if (this.isDisposed) return;
    if (result.kind === 'ok') this.categoryDetail = result.value;
    else if (result.kind === 'failed') this.reportFailure(result, 'Caught exception 3 ');
    // Only notifies: the booking load ended its busy state already, and a newer load's must stay.
    this.notifyListeners();
  }

  /** Only asks: the answer is unused here, the details tab asks again when the customer opens the chat. */
  async createChatRoom(recipientId: string, bookingId: string): Promise<void> {
    await callApi((http) => http.get(Api.chatRoom(recipientId, bookingId)), { refusalToast: 'none' }).then((result) => {
      if (result.kind === 'failed') showToast(tr('Something_wrong'));
    });
  }

  async apiGetReason(): Promise<void> {
    const result = await callApi((http) => http.get(Api.getCancelReason), { refusalToast: 'none', failureToast: true, status: 'SUCCESS' });
    if (result.kind !== 'ok') return;
    debugLog('getCancelReason :  ', result.envelope.raw);
    if (!Array.isArray(result.envelope.data)) return;
    this.reasons = result.envelope.data.filter((r): r is CancelReason => typeof r === 'object' && r !== null && typeof r.label === 'string' && typeof r.label_ar === 'string');
  }

  /**
   * Hires a proposal of the loaded booking; `onHired` opens what follows a hire (the thank-you
   * screen), since a provider opens no screens. Resolves true once the hire went through.
   */
  async hireApi(proposalId: number, name: string, onHired: (name: string) => void): Promise<boolean> {
    const bookingId = this.data?.bookingId;
    if (bookingId === undefined) return false;
    const result = await callApi((http) => http.post(Api.hireSp, { booking_id: bookingId, proposal_id: proposalId }), {
      deadline: true,
      accept: [200, 201],
    });
    if (result.kind === 'failed') {
      debugLog('Caught exception 4 ', result.error);
      showToast(tr('Something_wrong'));
    } else {
      debugLog('hireSp result - ', result.envelope.raw);
    }
    if (this.isDisposed) return result.kind === 'ok';
    this.isLoading = false;
    if (result.kind !== 'ok') return false;
    onHired(name);
    return true;
  }

  /** The address of a category icon: a full URL as it is, a file name under the icon folder. */
  getImage(catIcon: string): string {
    return categoryIconUrl(catIcon);
  }
}
