/*
 * Draws a two-stage sheet: first an address field, then the cells for the code sent to that
 * address. All data lives in one EmailBottomSheetState, so this component only forwards input to
 * it and redraws from it. A successful send sets isCodeSent, which changes the stage's key, so
 * React mounts the second stage afresh rather than reusing the first one's elements. The sheet
 * ends through popSelf, with the address after a verified code and with nothing after a dismissal.
 */
import { useEffect, useId, useRef } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useBackHandler, usePopSelf } from '../../foundation/navigation/RouteContext';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { AccountField } from '../login/AccountField';
import { labelForTextField } from '../../foundation/theme/labelForTextField';
import { CodeCells } from '../otp/CodeCells';
import { STRICT_EMAIL_MESSAGE } from './emailAddressCheck';
import { EmailBottomSheetState } from './EmailBottomSheetState';
import '../../foundation/viewkit/sheetPieces.css';
import './EmailBottomSheet.css';

/**
 * Blurring the focused element is what lowers an on-screen keyboard. activeElement can be null or
 * a non-HTML element, so it is narrowed before blur is called.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A new e-mail address and the code that proves it; closes with the verified address. */
export function EmailBottomSheet() {
  const language = useLocale();
  const popSelf = usePopSelf();
  // The state closes the sheet through this callback: dismiss calls it without an address, so
  // email is undefined then, and a verified code passes the address.
  const state = useOwnProvider(() => new EmailBottomSheetState((email) => popSelf(email)));
  // The heading with this id names both the section and the code cells, so its change of text
  // between the stages renames both.
  const titleId = useId();
  const fieldId = useId();
  const codeRef = useRef<HTMLInputElement>(null);
  // Starts the countdown once the sheet is mounted. opened returns nothing, so this effect has no
  // cleanup of its own.
  useEffect(() => state.opened(), [state]);
  // Going back takes the same path as the close button, so the countdown is cancelled before the
  // route is popped.
  useBackHandler(() => {
    state.dismiss();
    return true;
  });
  const check = state.check;
  // The strict message is itself the text to show, so it skips tr, while the other value is a
  // translation key. An untouched field gives a null check and no message; a field typed in and
  // then emptied does show one.
  const message = check && !check.valid ? (check.messageKey === STRICT_EMAIL_MESSAGE ? STRICT_EMAIL_MESSAGE : tr(check.messageKey)) : undefined;

  // The state gets the code first, since a complete one starts the verification there. The
  // keyboard then goes away on the fourth digit, leaving the sheet in view while the request runs.
  const onCode = (code: string) => {
    state.setCode(code);
    if (code.length === 4) hideKeyboard();
  };

  return (
    <section className="email-sheet" data-screen="EmailBottomSheet" aria-labelledby={titleId}>
      <div key={state.isCodeSent ? 'code' : 'address'} className="email-sheet-stage">
        <div className="email-sheet-top">
          <h2 id={titleId} className="email-sheet-title">
            {state.isCodeSent ? tr('verify_your_email') : tr('lbl_enter_new_email')}
          </h2>
          <button type="button" className="plain-icon-button email-sheet-close" aria-label={kitText('close', language)} onClick={() => state.dismiss()}>
            <SvgImage name="close" height={24} width={24} />
          </button>
        </div>
        {!state.isCodeSent ? (
          <>
            <p className="email-sheet-line">{tr('Enter_your_new_Email_to_update')}</p>
            <AccountField label={labelForTextField(tr('email'))} htmlFor={fieldId} error={message}>
              <input
                id={fieldId}
                type="text"
                inputMode="email"
                autoComplete="email"
                autoCapitalize="none"
                spellCheck={false}
                dir="ltr"
                maxLength={40}
                value={state.email}
                onChange={(e) => state.setEmail(e.target.value)}
              />
            </AccountField>
            <button
              type="button"
              className="sheet-button is-enabled email-sheet-send"
              onClick={() => {
                // The keyboard stays up for an address that fails the check, so it can be
                // corrected straight away. send repeats the same test and ignores the tap in that
                // case.
                if (state.isValid) hideKeyboard();
                void state.send();
              }}
            >
              {tr('lbl_send')}
            </button>
          </>
        ) : (
          <>
            <p className="email-sheet-line">
              {tr('we’ve_sent_a_4_digit_code_to') + ' '}
              <b dir="ltr">{state.email}</b>
              {' ' + tr('to_verify_your_email')}
            </p>
            <CodeCells ref={codeRef} code={state.code} invalid={state.codeInvalid} labelledBy={titleId} onChange={onCode} onSubmit={() => state.submitCode()} />
            <div className="email-sheet-resend">
              {!state.countdown.canResend && (
                <span className="email-sheet-counter" dir="ltr">
                  {state.countdown.text}
                </span>
              )}
              <span>{tr('didnt_get_a_code') + ' '}</span>
              <button type="button" className={'email-sheet-resend-button' + (state.countdown.canResend ? ' is-ready' : '')} disabled={!state.countdown.canResend} onClick={() => state.resend()}>
                {tr('resend')}
              </button>
            </div>
          </>
        )}
      </div>
      {state.isLoading && (
        <div className="email-sheet-loading">
          <ThreeArcs size={45} label={kitText('loading', language)} />
        </div>
      )}
    </section>
  );
}
