import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { environmentValue } from '../../foundation/config/environment';
import { callApi } from '../../foundation/http/callApi';
import type { JsonMap } from '../../foundation/http/HttpService';
import { locale } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import type { RouteEntry } from '../../foundation/navigation/Navigator';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { apiTokenAddSession } from '../../foundation/push/apiTokenAddSession';
import { subscribeTopic } from '../../foundation/push/subscribeTopic';
import { authToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { setNavigationContext } from '../../foundation/session/navigationContext';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { tokenRemove } from '../../foundation/session/tokenRemove';
import { keepUnreadCount } from '../../foundation/socket/chatUnread';
import { eventResponder } from '../../foundation/socket/eventResponder';
import type { SocketChatAbstract } from '../../foundation/socket/SocketChatAbstract';
import { liveEvents } from '../../foundation/socket/SocketClass';
import { SocketEvent } from '../../foundation/socket/socketEvents';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { snackBarMsg } from '../../foundation/toast/snackBarMsg';
import { Valid } from '../../foundation/values/Valid';
import { signupRoute } from '../../account/signup/signupRoute';
import { isJsonMap } from '../../foundation/json/JsonReader';
import { messageText } from '../../foundation/http/messageText';
import { HomeProvider } from './HomeProvider';
import { settings } from '../../foundation/config/settings';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

/** Two back presses at most this far apart leave `Home`. */
export const BACK_EXIT_WINDOW_MS = 2000;

/**
 * The booking the new-proposals banner is about, or null when there is no banner: nothing
 * stored, nobody logged in, or a stored note without a booking to open.
 */
export function proposalBookingId(): string | null {
  const stored = platform().store.read(StoreKeys.getProposal);
  if (stored === null) return null;
  if (Constants.loginModel.id === null || authToken === '') return null;
  const id = isJsonMap(stored) ? Valid.stringValue(stored, 'booking_id') : '';
  return id === '' ? null : id;
}

/**
 * Everything one `Home` does besides drawing: its start-up, the badge, the profile check that
 * hands it the live socket, the socket events, the back-to-exit rule and install attribution.
 */
export class HomeState extends Notifier implements SocketChatAbstract {
  readonly provider = new HomeProvider();
  notificationCount = 0;
  private lastBackPressTime: number | null = null;
  private stopLive: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly detachers: Array<() => void> = [];
  private started = false;
  private readonly countLoads = new LatestAnswer();

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The start-up sequence; runs once, when the screen first shows. Calls are started, not awaited. */
  start(entry: RouteEntry): void {
    if (this.started) return;
    this.started = true;
    setNavigationContext(entry);
    // after the first frame, so the placeholder grid always shows first
    this.later(() => {
      void this.provider.getCategory();
      void this.provider.getStory();
      if (authToken !== '') void this.provider.changeLanguage();
    }, 0);
    // a grid left without categories by its last load tries again in the new language
    this.detachers.push(
      locale.subscribe(() => {
        if (this.provider.categoriesSettled && this.provider.catList.length === 0) void this.provider.getCategory();
      }),
    );
    if (Constants.loginModel.status === 'blocked') showToast(tr('You_have_blocked_by_admin'));
    if (authToken !== '') {
      void this.apiReadAll();
      void this.getProfile();
    }
    if (Constants.loginModel.id !== null) void subscribeTopic(Constants.loginModel.id);
    void this.afStart();
  }

  /** Despite its name: loads the unread-notification count into the badge. */
  async apiReadAll(): Promise<void> {
    const newest = this.countLoads.begin();
    this.notificationCount = 0;
    this.notifyListeners();
    const result = await callApi((http) => http.get(Api.api_get_notification_count), { refusalToast: 'none' });
    if (!newest()) return;
    if (result.kind === 'ok') {
      const count = isJsonMap(result.envelope.data) ? result.envelope.data.count : undefined;
      this.notificationCount = typeof count === 'number' && Number.isInteger(count) ? count : 0;
    } else if (result.kind === 'refused') {
      showToast(messageText(result.envelope.message));
    }
    this.notifyListeners();
  }

  async getProfile(): Promise<void> {
    debugLog('calling api ===>> ');
    const result = await callApi((http) => http.get(Api.getProfile), { refusalToast: 'none' });
    if (result.kind === 'failed' || this.isDisposed) return;
    const answer = result.envelope;
    if (result.kind === 'ok') {
      try {
        Constants.loginModel = LoginModel.fromJson(answer.data as JsonMap);
      } catch (e) {
        void platform().crash.record({ error: e, reason: 'unreadable profile', fatal: false });
        return;
      }
      void apiTokenAddSession();
      this.later(() => this.profileCheck(), 10);
    } else if (answer.statusCode === 400) {
      void tokenRemove();
    }
  }

  private profileCheck(): void {
    const user = Constants.loginModel;
    if (user.fullName.trim() === '') {
      void appNavigator.push(signupRoute());
      return;
    }
    if (user.status === 'blocked') {
      void tokenRemove();
      return;
    }
    this.stopLive?.();
    this.stopLive = liveEvents.subscribe(this);
    if (user.id !== null) void subscribeTopic(user.id);
  }

  readonly chatEventResponse = eventResponder({
    [SocketEvent.unreadCount]: keepUnreadCount(() => this.notifyListeners()),
    // the socket's listener has stored the note already, for whichever screen is open
    [SocketEvent.getProposal]: () => this.notifyListeners(),
    [SocketEvent.newJob]: () => this.notifyListeners(),
    [SocketEvent.getStory]: () => {
      debugLog('------- socket home get:story on ');
      void this.provider.getStory();
    },
  });

  /** A system back press: true keeps the screen (first press, or a press after the window closed). */
  onBackPress(): boolean {
    const now = this.now();
    if (this.lastBackPressTime === null || now - this.lastBackPressTime > BACK_EXIT_WINDOW_MS) {
      this.lastBackPressTime = now;
      snackBarMsg(tr('press_back_button_again_to_exit'));
      return true;
    }
    return false;
  }

  async afStart(): Promise<void> {
    const devKey = environmentValue('DEV_KEY');
    if (devKey === '') return;
    const attribution = platform().attribution;
    try {
      // The store id only matters to the iOS service; it is not configured for this build.
      await attribution.initSdk({ devKey, appId: settings.attributionIosAppId, isDebug: !import.meta.env.PROD, manualStart: true });
    } catch (e) {
      debugLog('errpr : ', e);
    }
    if (this.isDisposed) return;
    this.detachers.push(
      attribution.onInstallConversionData(() => this.notifyListeners()),
      attribution.onAppOpenAttribution(() => this.notifyListeners()),
    );
    this.notifyListeners();
    attribution.startSdk().catch(() => undefined);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopLive?.();
    this.stopLive = null;
    for (const detach of this.detachers.splice(0)) detach();
    this.provider.dispose();
    super.dispose();
  }
}
