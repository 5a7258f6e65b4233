/*
 * Holds what the profile tab needs while it is open: the loading flag behind its overlay, the
 * socket subscription and a delayed reload after editing. start() is called once and, for a
 * signed-in customer, subscribes and triggers the app-wide profile load. Menu choices either push
 * a route or hand over to the language, logout and account functions. The profile itself is kept
 * in Constants.loginModel, so notifyListeners is what makes the screen read it again. dispose()
 * has to run to release the subscription and the timer.
 */
import { Api } from '../../foundation/api/Api';
import { appProviders } from '../../foundation/app/appProviders';
import { getAppVersion } from '../../foundation/device/getAppVersion';
import type { FetchFn } from '../../foundation/http/HttpService';
import { callApi } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { appNavigator } from '../../foundation/navigation/Navigator';
import type { Route } from '../../foundation/navigation/Route';
import { routes } from '../../foundation/navigation/routes';
import { authToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import type { JsonMap } from '../../foundation/session/LoginModel';
import { tokenRemove } from '../../foundation/session/tokenRemove';
import { keepUnreadCount } from '../../foundation/socket/chatUnread';
import { eventResponder } from '../../foundation/socket/eventResponder';
import type { SocketChatAbstract } from '../../foundation/socket/SocketChatAbstract';
import { liveEvents } from '../../foundation/socket/SocketClass';
import { SocketEvent } from '../../foundation/socket/socketEvents';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { manageAddressRoute } from '../../booking/address/manageAddressRoute';
import { editProfileRoute } from '../editProfile/editProfileRoute';
import { faqRoute } from '../help/faqRoute';
import { helpAndSupportRoute } from '../help/helpAndSupportRoute';
import { apiChangeLanguage } from '../../foundation/i18n/apiChangeLanguage';
import { changeAppLanguage } from '../language/changeAppLanguage';
import { deleteAccount } from '../logout/deleteAccount';
import { logout } from '../logout/logout';
import { rewardListRoute } from '../rewards/rewardListRoute';
import type { ProfileOption } from './ProfileOption';

export const RELOAD_AFTER_EDIT_MS = 1000;

/** The profile tab's state: its reload with the overlay, the menu's actions and the socket's events. */
export class ProfileState extends Notifier implements SocketChatAbstract {
  isLoading = false;
  /**
   * Set only when start() found a signed-in customer; null for a guest and after dispose.
   */
  private stopLive: (() => void) | null = null;
  /**
   * Never set back, not even by dispose, so one instance can be started a single time.
   */
  private started = false;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The wrapper looks up the global fetch at each call, so a fetch replaced after construction is
   * still the one used.
   */
  constructor(private readonly fetchFn: FetchFn = (input, init) => fetch(input, init)) {
    super();
  }

  get isLoggedIn(): boolean {
    return authToken !== '';
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // Checked only at the first start: a guest who signs in later gets no subscription from this
    // instance.
    if (this.isLoggedIn) {
      this.stopLive = liveEvents.subscribe(this);
      void appProviders.profile().getProfile();
    }
    // The version is only logged. The second handler takes a rejection, which would otherwise
    // surface as unhandled.
    getAppVersion().then(
      (version) => debugLog('app version ', version),
      (e: unknown) => debugLog('app version unknown ', e),
    );
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** The screen's own reload, under the overlay. Unlike the app-wide load, a 400 keeps the session. */
  async getProfile(): Promise<boolean> {
    if (!this.isLoggedIn) {
      // Notifies even though nothing was loading, so the screen is drawn again for a guest.
      this.setLoading(false);
      return false;
    }
    this.setLoading(true);
    const result = await callApi((http) => http.get(Api.getProfile), { client: this.fetchFn, refusalToast: 'none', read: ({ data }) => LoginModel.fromJson(data as JsonMap) });
    // The finally block lowers the overlay on every way out: a refusal, a blocked customer, or an
    // error thrown by tokenRemove.
    try {
      if (result.kind !== 'ok') return false;
      Constants.loginModel = result.value;
      if (Constants.loginModel.status === 'blocked') {
        showToast(tr('You_have_blocked_by_admin'));
        await tokenRemove();
      }
      return true;
    } finally {
      this.setLoading(false);
    }
  }

  /** The edit control: whatever way the edit screen closes, the profile is reloaded a second later. */
  async openEditProfile(): Promise<void> {
    const result = await appNavigator.push(editProfileRoute());
    // A close without a result stops here, with no notification and no reload. A saved form closes
    // with "yes" and goes on.
    if (result === undefined || result === null) return;
    // Draws at once whatever model the session holds now; the reload below then brings the
    // server's version.
    this.notifyListeners();
    // A newer close restarts the wait. Closes at 0 ms and 600 ms lead to one reload, at 1600 ms.
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      // dispose clears a waiting timer, but the edit screen may close after dispose and set a new
      // one, so the check is needed here too.
      if (!this.isDisposed) void this.getProfile();
    }, RELOAD_AFTER_EDIT_MS);
  }

  chooseOption(option: ProfileOption): void {
    // Drops the promise of push, since the menu does not wait for the opened screen to close.
    const push = (route: Route) => void appNavigator.push(route);
    switch (option) {
      case 'manageAddress':
        return push(manageAddressRoute());
      case 'rewardPoints':
        return push(rewardListRoute());
      case 'helpAndSupport':
        return push(helpAndSupportRoute());
      case 'faq':
        return push(faqRoute());
      case 'appLanguage':
        return void this.changeLanguage('app');
      case 'deleteAccount':
        return void this.deleteAccount();
      case 'logout':
        return void this.logout();
      case 'login':
        return push(routes.login('profile'));
    }
  }

  /**
   * The server call is handed over as a callback, so changeAppLanguage decides whether and when it
   * is made.
   */
  changeLanguage(mode: string): Promise<void> {
    return changeAppLanguage(mode, () => this.apiChangeLanguage());
  }

  apiChangeLanguage(): Promise<void> {
    return apiChangeLanguage(this.fetchFn);
  }

  /**
   * logout reports its progress through the callback, which drives the same overlay as getProfile.
   */
  logout(): Promise<void> {
    return logout((loading) => this.setLoading(loading));
  }

  deleteAccount(): Promise<void> {
    return deleteAccount(this.fetchFn);
  }

  /**
   * Both events end in a repaint. The unread count first passes through keepUnreadCount, while a
   * new job's payload is not read here at all.
   */
  readonly chatEventResponse = eventResponder({
    [SocketEvent.unreadCount]: keepUnreadCount(() => this.notifyListeners()),
    [SocketEvent.newJob]: () => this.notifyListeners(),
  });

  /**
   * The timer and the subscription are stopped before super.dispose, so neither can notify a
   * notifier that is already disposed. Both fields are nulled, so a second call finds nothing left
   * to stop.
   */
  override dispose(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    this.stopLive?.();
    this.stopLive = null;
    super.dispose();
  }
}
