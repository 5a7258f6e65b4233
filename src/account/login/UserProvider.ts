import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { HttpService } from '../../foundation/http/HttpService';
import type { JsonMap } from '../../foundation/http/HttpService';
import { callApi } from '../../foundation/http/callApi';
import { isArabic } from '../../foundation/i18n/locale';
import { debugLog } from '../../foundation/log/debugLog';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { Notifier } from '../../foundation/state/Notifier';
import { isValidEmailAddress } from '../../foundation/text/isValidEmailAddress';
import { showToast } from '../../foundation/toast/showToast';
import { isWellFormedJwt } from './isWellFormedJwt';
import { messageText } from '../../foundation/http/messageText';
import { mobileLength } from './mobileDigits';
import { TextController } from './TextController';

/** Where a verified code leads: a known customer, one who still has to sign up, or nowhere. */
export type VerifyResult = 'login' | 'register' | 'error';

const countryCode = '+974';

/** Only the status and message of an answer are logged: its data may hold the token or the whole user. */
function loggable(answer: JsonMap): string {
  return `statusCode ${String(answer.statusCode)} | message ${JSON.stringify(answer.message ?? null)}`;
}

/**
 * The form state of the login screen, its one-time-code sheet and the signup screen. The login
 * and signup screens each own one; the sheet works on the login screen's.
 */
export class UserProvider extends Notifier {
  httpService: HttpService;
  verifiedUser: LoginModel | undefined = undefined;
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly genderController = new TextController();
  readonly nationalityController = new TextController();
  readonly mobileController = new TextController();
  readonly otpController = new TextController();
  private name = false;
  isValidName = false;
  private email = false;
  private loading = false;
  genderKey = '';
  selectedNationalityId = '';
  isValidMobile = false;
  private mobile = false;

  constructor(httpService: HttpService = new HttpService()) {
    super();
    this.httpService = httpService;
  }

  get isName(): boolean {
    return this.name;
  }

  set isName(value: boolean) {
    this.name = value;
    this.notifyListeners();
  }

  get isEmail(): boolean {
    return this.email;
  }

  set isEmail(value: boolean) {
    this.email = value;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  get isMobile(): boolean {
    return this.mobile;
  }

  set isMobile(value: boolean) {
    this.mobile = value;
    this.notifyListeners();
  }

  private get fullMobile(): string {
    return countryCode + this.mobileController.text;
  }

  /** The translation key of the message under the mobile field, or undefined. Updates `isValidMobile`. */
  mobileError(): string | undefined {
    this.isValidMobile = false;
    if (!this.isMobile) return undefined;
    const text = this.mobileController.text;
    if (text === '') return 'please_enter_mobile_no';
    if (text.length < mobileLength) return 'mobile_no_should_be_8_digit_long';
    this.isValidMobile = true;
    return undefined;
  }

  /** Asks the backend to send a code to the typed number; true when it did. */
  sendOtp(): Promise<boolean> {
    return this.requestCode(Api.loginRegister);
  }

  /** Asks for a new code to the same number; true when one was sent. */
  reSendOtp(): Promise<boolean> {
    return this.requestCode(Api.resendOtp);
  }

  private async requestCode(uri: string): Promise<boolean> {
    this.isLoading = true;
    const result = await callApi(() => this.httpService.post(uri, { mobile: this.fullMobile }));
    this.isLoading = false;
    if (result.kind === 'failed') return false;
    debugLog('code request answer: ', loggable(result.envelope.raw));
    // a sent code has its message too
    if (result.kind === 'ok') showToast(messageText(result.envelope.message));
    return result.kind === 'ok';
  }

  /**
   * Checks the typed code. The answer's token becomes the session (and is stored) only once the
   * user record has been read and the token has the shape of a JWT; until then, and whenever
   * anything fails, the customer stays logged out.
   */
  async verifyOtp(): Promise<VerifyResult> {
    this.isLoading = true;
    try {
      const result = await callApi(() => this.httpService.post(Api.verifyOtp, { mobile: this.fullMobile, otp: Number.parseInt(this.otpController.text, 10) }));
      if (result.kind === 'failed') return 'error';
      debugLog('code check answer: ', loggable(result.envelope.raw));
      if (result.kind === 'refused') return 'error';
      showToast(messageText(result.envelope.message));
      const data = result.envelope.data as JsonMap;
      const user = LoginModel.fromJson(data);
      if (!isWellFormedJwt(user.token)) throw new Error('the session token is not a JWT');
      this.verifiedUser = user;
      await platform().store.write(StoreKeys.token, user.token);
      setAuthToken(user.token);
      if (data.full_name === undefined || data.full_name === null) return 'register';
      Constants.loginModel = user;
      return 'login';
    } catch (e) {
      debugLog('Caught exceptoin ', e);
      return 'error';
    } finally {
      this.isLoading = false;
    }
  }

  /** The translation key of the message under the full-name field, or undefined. Updates `isValidName`. */
  nameError(): string | undefined {
    this.isValidName = false;
    if (!this.isName) return undefined;
    if (this.nameController.text.trim() === '') {
      debugLog('is validname = ', this.isValidName);
      return 'please_enter_full_name';
    }
    this.isValidName = true;
    return undefined;
  }

  /** The translation key of the message under the e-mail field, or undefined; it never blocks a submission. */
  emailError(): string | undefined {
    const text = this.emailController.text.trim();
    if (!this.isEmail || text === '') return undefined;
    return isValidEmailAddress(this.emailController.text) ? undefined : 'please_enter_valid_email';
  }

  /** Sends the signup form, with the photo when one is given; true when the backend took it. */
  async addProfile(photo: File | undefined): Promise<boolean> {
    const fullName = this.nameController.text;
    const email = this.emailController.text;
    this.isLoading = true;
    const fields: Record<string, string> = { full_name: fullName };
    if (this.genderKey !== '') fields.gender = this.genderKey;
    if (email !== '') fields.email = email;
    if (this.selectedNationalityId !== '') fields.nationality_id = this.selectedNationalityId;
    const headers = { Authorization: 'Bearer ' + authToken, language: isArabic() ? 'ar' : 'en' };
    const result = await callApi(() => this.httpService.postMultipart(Api.addUpdateProfile, fields, photo ? { blob: photo, name: photo.name } : null, headers), { refusalToast: 'none' });
    this.isLoading = false;
    if (result.kind === 'failed') return false;
    const answer = result.envelope;
    debugLog(`response get ==>>  request [POST ${Api.addUpdateProfile}] | headers [${JSON.stringify({ language: headers.language })}] | fields [${JSON.stringify(fields)}] | answer [${loggable(answer.raw)}] |   =======>>>>>`);
    if (result.kind === 'ok') return true;
    // A 401 has already ended the session in the REST client; there is nothing to tell.
    if (answer.statusCode !== 401 && answer.statusCode !== undefined) showToast(messageText(answer.message));
    return false;
  }
}
