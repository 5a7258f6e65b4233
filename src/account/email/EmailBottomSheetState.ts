/*
 * Holds everything the e-mail sheet shows and runs its requests. An address that passes the check
 * goes to send, a successful answer moves the sheet to the code stage and restarts the countdown,
 * and a completed code is verified, which closes the sheet with the address. Two separate waits
 * limit requests: the countdown decides when resend is allowed at all, and a short guard shared by
 * send and resend drops quick repeated taps.
 */
import { Api } from '../../foundation/api/Api';
import { HttpService } from '../../foundation/http/HttpService';
import { Notifier } from '../../foundation/state/Notifier';
import { showToast } from '../../foundation/toast/showToast';
import { messageText } from '../../foundation/http/messageText';
import { ResendCountdown } from '../otp/ResendCountdown';
import { CODE_LENGTH } from '../otp/CodeCells';
import { emailAddressCheck } from './emailAddressCheck';
import type { EmailCheck } from './emailAddressCheck';
import { callApi } from '../../foundation/http/callApi';

/**
 * In milliseconds, so 3 seconds. After send it runs from the end of the request, after resend from
 * its start.
 */
export const TAP_GUARD_MS = 3000;

/** The e-mail sheet: the address, the code sent to it, and the wait before another code. */
export class EmailBottomSheetState extends Notifier {
  isLoading = false;
  /**
   * Set by the first edit and never reset, so emptying the field again still gets it checked.
   */
  isChanged = false;
  isCodeSent = false;
  email = '';
  code = '';
  codeInvalid = false;
  readonly countdown = new ResendCountdown();
  private guardReady = true;
  /**
   * Timers still pending; each removes itself when it fires, so dispose clears just those left.
   */
  private readonly guardTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly close: (email?: string) => void,
    private readonly http: HttpService = new HttpService(),
  ) {
    super();
    // Passes the countdown's changes on as this object's own, so listeners here also see the time
    // move.
    this.countdown.addListener(() => this.notifyListeners());
  }

  opened(): void {
    this.countdown.start();
  }

  /** Nothing is said until the field has been changed once. */
  get check(): EmailCheck | null {
    return this.isChanged ? emailAddressCheck(this.email) : null;
  }

  get isValid(): boolean {
    // An untouched field has a null check and so counts as not valid.
    return this.check?.valid === true;
  }

  setEmail(text: string): void {
    this.email = text;
    this.isChanged = true;
    this.notifyListeners();
  }

  private holdGuard(): void {
    this.guardReady = false;
    const timer = setTimeout(() => {
      this.guardTimers.delete(timer);
      this.guardReady = true;
    }, TAP_GUARD_MS);
    this.guardTimers.add(timer);
  }

  async send(): Promise<void> {
    if (!this.isValid || !this.guardReady) return;
    // Closed before the await, so a second tap during the request does nothing; holdGuard then
    // keeps it closed for 3 seconds more.
    this.guardReady = false;
    await this.addEmail(this.email);
    this.holdGuard();
  }

  resend(): void {
    if (!this.countdown.canResend) return;
    this.code = '';
    this.codeInvalid = false;
    // While the guard is held the typed code is still cleared, but no request goes out.
    if (this.guardReady) {
      this.holdGuard();
      void this.resendOtp();
    }
    this.notifyListeners();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  private async sendCode(uri: string, email: string): Promise<boolean> {
    this.setLoading(true);
    const result = await callApi(() => this.http.post(uri, { email }));
    if (result.kind === 'ok') {
      showToast(messageText(result.envelope.message));
      // These changes come before setLoading(false), whose notification shows them along with the
      // end of loading. A failure leaves the current stage as it is.
      this.isCodeSent = true;
      this.countdown.start();
    }
    this.setLoading(false);
    return result.kind === 'ok';
  }

  addEmail(email: string): Promise<boolean> {
    return this.sendCode(Api.addEmail, email);
  }

  resendOtp(): Promise<boolean> {
    return this.sendCode(Api.sendOtpEmail, this.email.trim());
  }

  /** The fourth digit sends the code at once. */
  setCode(code: string): void {
    // Must be worked out before this.code is overwritten: only the step from an incomplete code to
    // a full one sends. Replacing one full code by another does not.
    const complete = code.length === CODE_LENGTH && this.code.length !== CODE_LENGTH;
    this.code = code;
    this.codeInvalid = false;
    this.notifyListeners();
    if (complete) void this.verifyOtpEmail();
  }

  /** The keyboard's done key: a short code is only marked. */
  submitCode(): void {
    if (this.code.length < CODE_LENGTH) {
      this.codeInvalid = true;
      this.notifyListeners();
    }
  }

  async verifyOtpEmail(): Promise<boolean> {
    this.setLoading(true);
    const result = await callApi(() => this.http.post(Api.emailVerify, { otp: Number(this.code) }));
    if (result.kind === 'ok') {
      showToast(messageText(result.envelope.message));
      // Only a verified code stops the countdown and closes the sheet; after a failure it stays
      // open with the code in place.
      this.countdown.cancel();
      this.close(this.email);
    }
    this.setLoading(false);
    return result.kind === 'ok';
  }

  dismiss(): void {
    this.countdown.cancel();
    this.close();
  }

  override dispose(): void {
    this.countdown.dispose();
    // A guard timer must not fire after disposal.
    for (const timer of this.guardTimers) clearTimeout(timer);
    this.guardTimers.clear();
    super.dispose();
  }
}
