/*
 * Takes a mobile number, asks for a one-time code and, when that succeeds, opens the code sheet
 * above this screen. The number and its validity live in a UserProvider that this screen creates
 * and passes on to the sheet, together with its own route entry and the origin tag. An edit is
 * reduced to digits before it reaches the provider, and the input is drawn from the provider's
 * text, so rejected characters do not stay in the field. A ref guards the continue button against
 * repeated sends.
 */
import { useEffect, useId, useRef } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNavigator, usePopSelf, useRouteEntry } from '../../foundation/navigation/RouteContext';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { labelForTextFieldBlack } from '../../foundation/theme/labelForTextField';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { assetUrl } from '../../foundation/viewkit/assetUrl';
import { kitText } from '../../foundation/viewkit/kitText';
import { otpSheetRoute } from '../otp/otpSheetRoute';
import { AccountField } from './AccountField';
import { ArrowIcon } from './ArrowIcon';
import { hideKeyboardOutside } from './hideKeyboardOutside';
import { mobileDigits, mobileLength } from './mobileDigits';
import { RoundNextButton } from './RoundNextButton';
import { UserProvider } from './UserProvider';
import './Login.css';

/**
 * Counted from the end of the send, not from the tap: a request of 2 seconds keeps the button
 * locked for about 5 in all.
 */
const CONTINUE_REARM_MS = 3000;

/** Mobile number entry: asks for a code, then opens the code sheet with the origin tag `from`. */
export function Login({ from }: { from: string }) {
  const language = useLocale();
  const provider = useOwnProvider(() => new UserProvider());
  const entry = useRouteEntry();
  const nav = useNavigator();
  const popSelf = usePopSelf();
  const fieldId = useId();
  const input = useRef<HTMLInputElement>(null);
  // A ref, not state: a second tap must see the change at once, even before the next render.
  const continueArmed = useRef(true);
  const rearm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at cleanup time, so it is the latest timer that gets cancelled on unmount.
  useEffect(() => () => clearTimeout(rearm.current), []);

  // A translation key or nothing; tr turns it into text where the field is drawn.
  const error = provider.mobileError();

  const onEdit = (value: string) => {
    const text = mobileDigits(value);
    provider.mobileController.text = text;
    // Marks the field as edited; until then an empty field shows no error.
    provider.isMobile = true;
    provider.mobileError();
    // A full number needs no more typing, so giving up focus puts the on-screen keyboard away.
    if (text.length === mobileLength) input.current?.blur();
  };

  const onContinue = async () => {
    // Both refusals are silent; for an edited field, the message below it already says what is
    // wrong with the number.
    if (!provider.isValidMobile || !continueArmed.current) return;
    // Cleared before the await, or a second tap during the request could start another send.
    continueArmed.current = false;
    try {
      // The push is not awaited: waiting for the sheet's result would hold back the finally block,
      // and with it the rearm, until the sheet closed.
      if (await provider.sendOtp()) void nav.push(otpSheetRoute(provider, from, entry));
    } finally {
      // Set in finally so that a refused or throwing send is followed by a rearm too; otherwise
      // the button would stay dead.
      rearm.current = setTimeout(() => {
        continueArmed.current = true;
      }, CONTINUE_REARM_MS);
    }
  };

  return (
    <main className="login-screen" data-screen="Login" style={{ backgroundImage: `url("${assetUrl('ig_bg_login', 'png') ?? ''}")` }} onPointerDown={hideKeyboardOutside}>
      <header className="login-bar">
        <button type="button" className="login-back" aria-label={kitText('back', language)} onClick={() => popSelf('back')}>
          <ArrowIcon kind="back" size={24} />
        </button>
      </header>
      <div className="login-content">
        <h1 className="login-heading">{tr('login_signup')}</h1>
        <p className="login-heading login-subheading">
          {tr('and_start') + ' '}
          <span className="login-accent">{tr('exploring')}</span>
        </p>
        <p className="login-hint">{tr('please_enter_your_mobile_to_proceed_')}</p>
        <AccountField label={labelForTextFieldBlack(tr('mobile'))} htmlFor={fieldId} error={error && tr(error)}>
          <span className="login-prefix" aria-hidden="true">
            <span dir="ltr">+974</span>
            <span className="login-prefix-bar">|</span>
          </span>
          <input
            ref={input}
            id={fieldId}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            value={provider.mobileController.text}
            onChange={(e) => onEdit(e.target.value)}
          />
        </AccountField>
      </div>
      <div className="login-continue">
        {provider.isLoading ? <ThreeArcs size={45} label={kitText('loading', language)} /> : <RoundNextButton ready={provider.isValidMobile} onTap={() => void onContinue()} />}
      </div>
    </main>
  );
}
