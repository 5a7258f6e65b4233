import { useState } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import type { Navigator } from '../../foundation/navigation/Navigator';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { isLoggedIn } from '../../foundation/session/authToken';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { helpSheetRoute } from '../../bookings/help/helpSheetRoute';
import { privacyPolicyRoute } from '../legal/privacyPolicyRoute';
import { termsAndConditionsRoute } from '../legal/termsAndConditionsRoute';
import './HelpAndSupport.css';

export type HelpOption = 'need_help' | 'terms_and_conditions' | 'privacy_policy';

/** The rows for the session at hand: only a customer can send a help request. */
export function helpOptions(loggedIn: boolean): HelpOption[] {
  return loggedIn ? ['need_help', 'terms_and_conditions', 'privacy_policy'] : ['terms_and_conditions', 'privacy_policy'];
}

export function onOptionSelect(option: string, nav: Navigator): void {
  switch (option) {
    case 'need_help':
      // The sheet's outcome is of no interest here.
      void nav.push(helpSheetRoute());
      debugLog('need_help');
      break;
    case 'privacy_policy':
      void nav.push(privacyPolicyRoute());
      break;
    case 'terms_and_conditions':
      void nav.push(termsAndConditionsRoute());
      break;
    default:
      break;
  }
}

/** Help options: a help request for customers, and the terms and the privacy policy for everyone. */
export function HelpAndSupport() {
  useLocale();
  const nav = useNavigator();
  // Fixed when the screen opens, even if the session changes while it is shown.
  const [options] = useState(() => helpOptions(isLoggedIn()));
  return (
    <main className="help-screen" data-screen="HelpAndSupport">
      <HeaderBar title={tr('help_and_Support')} />
      <div className="help-screen-scroll">
        <ul className="help-options">
          {/* the line between rows is the rows' own border: a list holds list items only */}
          {options.map((option) => (
            <li key={option} className="help-option-item">
              <button type="button" className="help-option" onClick={() => onOptionSelect(option, nav)}>
                <span>{tr(option)}</span>
                <SvgImage name="img_arrowright" height={18} width={18} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </main>
  );
}
