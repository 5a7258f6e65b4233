/*
 * Loads the signed-in customer's record into Constants.loginModel, saves the edit form and fetches
 * the countries for the nationality field. Requests go through callApi, whose result is "ok",
 * "refused" or "failed", and each method branches on that kind. A save always ends by starting
 * getProfile, so the session model follows the server. Screens listen through Notifier and are
 * told when the loading or changed flag is set.
 */
import { Api } from '../../foundation/api/Api';
import { HttpService } from '../../foundation/http/HttpService';
import type { UploadFile } from '../../foundation/http/HttpService';
import { callApi } from '../../foundation/http/callApi';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { appNavigator } from '../../foundation/navigation/Navigator';
import type { RouteEntry } from '../../foundation/navigation/Navigator';
import { authToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import type { JsonMap } from '../../foundation/session/LoginModel';
import { tokenRemove } from '../../foundation/session/tokenRemove';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { TextController } from '../login/TextController';
import { messageText } from '../../foundation/http/messageText';
import { readCountries } from '../signup/CountryListJson';
import type { CountryList } from '../signup/CountryListJson';

/** The customer's own profile: the load into the session, the edit-profile save and the nationality list. */
export class ProfileProvider extends Notifier {
  private loading = false;
  private changed = false;
  /** The edit-profile screen's e-mail field. */
  readonly emailController = new TextController();
  /**
   * Replaced as a whole after a successful load; a failed one leaves the previous list in place.
   */
  countryList: CountryList[] = [];

  /**
   * Profile calls share one service, while getCountry asks the factory for a new one on each call.
   * Tests must replace both to stay off the network.
   */
  constructor(
    private readonly http: HttpService = new HttpService(),
    private readonly freshHttp: () => HttpService = () => new HttpService(),
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * Listeners are told on every assignment, even when the value stays the same.
   */
  set isLoading(value: boolean) {
    this.loading = value;
    this.notifySafely();
  }

  get isChangeAnything(): boolean {
    return this.changed;
  }

  /** Once anything changed the form stays changed: each edit-profile screen makes its own provider. */
  set isChangeAnything(_value: boolean) {
    this.changed = true;
    this.notifySafely();
  }

  /**
   * An error thrown while notifying is logged and dropped, so it cannot stop a save or a load
   * halfway and leave the loading flag set.
   */
  private notifySafely(): void {
    try {
      this.notifyListeners();
    } catch (e) {
      debugLog('error = ', e);
    }
  }

  /** True when the profile was loaded (a blocked customer too). */
  async getProfile(): Promise<boolean> {
    debugLog('calling api ===>> ');
    if (authToken === '') return false;
    // With refusalToast 'none' a refusal stays silent, and the caller learns of it only through
    // the false result.
    const result = await callApi(() => this.http.get(Api.getProfile), { refusalToast: 'none', read: ({ data }) => LoginModel.fromJson(data as JsonMap) });
    if (result.kind === 'ok') {
      // Stored before the status check, so a blocked customer's record replaces the old model too.
      Constants.loginModel = result.value;
      if (Constants.loginModel.status === 'blocked') {
        showToast(tr('You_have_blocked_by_admin'));
        await tokenRemove();
      }
      return true;
    }
    // Only a refusal with 400 in the envelope ends the session; a 500 or a lost connection keeps
    // the token.
    if (result.kind === 'refused' && result.envelope.statusCode === 400) await tokenRemove();
    return false;
  }

  /**
   * Saves the edit-profile form and, on success, closes `screen` with "yes". The gender is always
   * sent (empty when none was chosen); the name and e-mail never are.
   */
  async addProfile(file: UploadFile | null, gender: string, nationalityId: string, screen: RouteEntry): Promise<boolean> {
    this.isLoading = true;
    const fields: Record<string, string> = { gender };
    // An empty id means that none was chosen, and the field is then left out instead of being sent
    // blank.
    if (nationalityId !== '') fields.nationality_id = nationalityId;
    const headers = { Authorization: 'Bearer ' + authToken, language: isArabic() ? 'ar' : 'en' };
    const result = await callApi(() => (file ? this.http.postMultipart(Api.addUpdateProfile, fields, file, headers) : this.http.postWithoutMultipart(Api.addUpdateProfile, fields, headers)));
    // A "failed" result is skipped because the envelope is read only for "ok" and "refused".
    if (result.kind !== 'failed') debugLog('result is ', result.envelope.raw, '  || bodyData is ', fields);
    const saved = result.kind === 'ok';
    if (result.kind === 'ok') {
      const message = messageText(result.envelope.message);
      if (file) {
        // The new photo's address comes only with a fresh profile.
        await this.getProfile();
        appNavigator.popEntry(screen, 'yes');
        showToast(message);
      } else {
        showToast(message);
        appNavigator.popEntry(screen, 'yes');
      }
    }
    // Runs after a refused or failed save as well, and is not awaited: the loading flag drops and
    // the caller gets its answer while this load is still under way. After a photo it is the
    // second load.
    void this.getProfile();
    this.isLoading = false;
    return saved;
  }

  async getCountry(): Promise<void> {
    this.isLoading = true;
    // `readCountries` supplies the options for reading the body, and failureToast adds a message
    // when no usable answer arrives.
    const result = await callApi(() => this.freshHttp().get(Api.apiGetCountry), { ...readCountries, failureToast: true });
    if (result.kind === 'ok') this.countryList = result.value;
    this.isLoading = false;
  }
}
