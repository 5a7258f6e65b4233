/*
 * Shows the code sheet above a login page and moves the customer on once the code is verified.
 * Typed digits pass from CodeCells through onCode into the login provider's controller, and the
 * fourth one starts verify, whose result together with the origin tag decides which stack entries
 * go. A countdown started on mount and again after each resend decides when Resend is enabled.
 */
import { useEffect, useId, useReducer, useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import type { RouteEntry } from '../../foundation/navigation/Navigator';
import { useNavigator, useRouteEntry } from '../../foundation/navigation/RouteContext';
import { routes } from '../../foundation/navigation/routes';
import { ApiHelper } from '../../foundation/push/ApiHelper';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { useNotifier } from '../../foundation/state/useNotifier';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import type { UserProvider } from '../login/UserProvider';
import { signupRoute } from '../signup/signupRoute';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { ResendCountdown } from './ResendCountdown';
import './OtpSheet.css';

/**
 * How long Resend stays disarmed after a resend call has returned.
 */
const RESEND_REARM_MS = 2000;

export interface OtpSheetProps {
  /** The login screen's form state: the number the code went to and the code typed here. */
  provider: UserProvider;
  /** The login's origin tag. */
  from: string;
  /** The login screen below the sheet, which a new customer's signup replaces. */
  login: RouteEntry;
}

/** Takes the 4-digit code, verifies it and sends the customer on; offers a new code after 60 seconds. */
export function OtpSheet({ provider, from, login }: OtpSheetProps) {
  const language = useLocale();
  useNotifier(provider);
  const countdown = useOwnProvider(() => new ResendCountdown());
  const entry = useRouteEntry();
  const nav = useNavigator();
  const headingId = useId();
  const [invalid, setInvalid] = useState(false);
  // The code lives in the provider's controller and not in React state, so the handlers that write
  // it ask for a render themselves.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state: a second tap that comes before the next render must already see the
  // change.
  const resendArmed = useRef(true);
  const rearm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    countdown.start();
    // Clears only the re-arm timer; the countdown's interval is stopped by its own cancel().
    return () => clearTimeout(rearm.current);
  }, [countdown]);

  // Removes this sheet's own entry, after stopping the ticks that would otherwise go on.
  const close = () => {
    countdown.cancel();
    nav.popEntry(entry);
  };

  // A missing result counts as 'error', which matches none of the branches, so the sheet stays
  // open with its digits and the customer can correct them.
  const verify = async () => {
    // Taking the focus away also puts the on-screen keyboard down.
    input.current?.blur();
    const result = (await provider.verifyOtp()) ?? 'error';
    redraw();
    // Runs for every outcome, a wrong code included, and is not waited for.
    void platform().store.remove(StoreKeys.getProposal);
    if (result === 'register') {
      debugLog('XXXX going through signup - ');
      // The sheet goes first, so that the signup put in the login's place ends up on top: Form,
      // Login, OtpSheet becomes Form, Signup.
      close();
      // Replacing the login keeps back on the signup screen from reaching it.
      void nav.replaceEntry(login, signupRoute(from));
    } else if (result === 'login' && from === 'serviceBooking') {
      // Sheet and login both go, which uncovers the booking form with its entry still on the
      // stack.
      close();
      nav.popEntry(login);
    } else if (result === 'login') {
      // Not awaited, so the way to Home does not depend on it. No close() is needed here because
      // replaceAll drops the sheet with the rest of the stack.
      void ApiHelper.apiGetNot();
      void nav.replaceAll(routes.home());
    }
  };

  const onCode = (code: string) => {
    // Must be read before the next line overwrites it, since the check below compares old and new.
    const before = provider.otpController.text;
    provider.otpController.text = code;
    setInvalid(false);
    redraw();
    // The comparison stops a repeat: a fifth digit typed after 1234 is cut back to 1234, equal to
    // the old text, and sends nothing. Deleting to 123 and typing 5 gives 1235 and verifies.
    if (code.length === CODE_LENGTH && code !== before) void verify();
  };

  // A complete code was already sent by onCode, so the done key only has to mark an incomplete
  // one.
  const onSubmit = () => {
    if (provider.otpController.text.length !== CODE_LENGTH) setInvalid(true);
  };

  const onResend = async () => {
    if (!resendArmed.current) return;
    // Disarmed before the await, because the button can still be tapped until the sheet renders
    // again.
    resendArmed.current = false;
    provider.otpController.text = '';
    redraw();
    // The returned value is not looked at: the countdown restarts whenever this call returns.
    await provider.reSendOtp();
    countdown.start();
    // Re-arming after 2 seconds comes long before the 61st second, when the countdown enables the
    // button again.
    rearm.current = setTimeout(() => {
      resendArmed.current = true;
    }, RESEND_REARM_MS);
  };

  return (
    <section className="otp-sheet" data-testid="otp-sheet" aria-labelledby={headingId}>
      <div className="otp-head">
        <h2 id={headingId} className="otp-heading">
          {tr('verify_your_mobile')}
        </h2>
        <button type="button" className="otp-close" aria-label={kitText('close', language)} onClick={close}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      <p className="otp-text">
        <span className="otp-grey">{tr('we’ve_sent_a_4_digit_code_to') + ' '}</span>
        {language === 'ar' && ' '}
        <bdi className="otp-number">{provider.mobileController.text}</bdi>
        <br />
        <span className="otp-grey">{tr('to_verify_your_mobile')}</span>
      </p>
      <CodeCells ref={input} code={provider.otpController.text} invalid={invalid} labelledBy={headingId} onChange={onCode} onSubmit={onSubmit} />
      <div className="otp-row">
        {provider.isLoading ? (
          <span className="otp-spinner">
            <ThreeArcs size={32} label={kitText('loading', language)} />
          </span>
        ) : (
          <>
            <span className="otp-grey otp-countdown" aria-live="off">
              {countdown.canResend ? '' : countdown.text}
            </span>
            <span className="otp-resend-line">
              <span className="otp-grey">{tr('didnt_get_a_code') + ' '}</span>
              <button type="button" className={'otp-resend' + (countdown.canResend ? ' is-active' : '')} disabled={!countdown.canResend} onClick={() => void onResend()}>
                {tr('resend')}
              </button>
            </span>
          </>
        )}
      </div>
    </section>
  );
}
