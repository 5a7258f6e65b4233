import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { FormatError } from '../../foundation/dates/FormatError';
import { callApi } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { messageText } from '../../foundation/http/messageText';
import { debugLog } from '../../foundation/log/debugLog';
import type { Route } from '../../foundation/navigation/Route';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { bookingDetailRoute } from '../../bookings/detail/bookingDetailRoute';
import { chatDetailRoute } from '../../chat/detail/chatDetailRoute';
import { NotificationJson } from './NotificationJson';
import type { NotificationDatum } from './NotificationJson';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

/** The screen a tapped notification opens, or null: a new booking, an unknown kind, or a missing id. */
export function notificationTarget(datum: NotificationDatum): Route | null {
  const { bookingId, roomId } = datum.actionIds;
  switch (datum.actionType) {
    case 'BOOKING_DETAIL':
    case 'PROPOSAL_EVENT':
      return bookingId ? bookingDetailRoute(bookingId) : null;
    case 'CHAT_DETAIL':
      return roomId !== null ? chatDetailRoute(String(roomId), '', bookingId ?? '') : null;
    default:
      return null;
  }
}

/** The notification list of one open notifications screen. */
export class NotificationProvider extends Notifier {
  private loading = false;
  notificationList: NotificationDatum[] = [];
  private readonly loads = new LatestAnswer();

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /** The last load failed: its toast said so, and the list shows no empty state for it. */
  loadFailed = false;

  async apiGetNot(): Promise<void> {
    const newest = this.loads.begin();
    this.isLoading = true;
    const result = await callApi((http) => http.get(Api.getNotification), {
      strict: {},
      read: (e) => NotificationJson.fromJson(e.data),
      status: 'SUCCESS',
      refusalToast: 'none',
    });
    // a reload started meanwhile: its answer is the one to show
    if (!newest()) return;
    this.loadFailed = true;
    this.isLoading = false;
    if (result.kind === 'failed') {
      showToast(tr('Something_wrong'));
      if (result.stage === 'send') return;
      if (!(result.error instanceof FormatError)) void platform().crash.record({ error: result.error, reason: 'unreadable notifications', fatal: false });
      this.notifyListeners();
      return;
    }
    debugLog('result ->? ', result.envelope.raw);
    if (result.kind === 'refused') return this.refused(result.envelope.message);
    this.loadFailed = false;
    this.notificationList = result.value.notification;
    this.notifyListeners();
  }

  private refused(message: unknown): void {
    const text = messageText(message);
    if (text !== '') showToast(text);
    this.notifyListeners();
  }

  /** Despite its name: marks the one notification `id` read, then reloads the list. */
  async apiReadAll(id: number): Promise<void> {
    const result = await callApi((http) => http.post(Api.api_update_notification, { notificationIds: [id] }));
    if (result.kind === 'ok') void this.apiGetNot();
  }
}
