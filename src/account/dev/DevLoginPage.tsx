import type { ReactNode } from 'react';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { bookServiceAddVideoRoute } from '../../booking/request/BookServiceAddVideoScreen';
import { GuestLogin } from '../../foundation/viewkit/GuestLogin';
import { disclaimerRoute } from '../legal/Disclaimer';
import { privacyPolicyRoute } from '../legal/PrivacyPolicy';
import { termsAndConditionsRoute } from '../legal/TermsAndConditions';
import { loginRoute } from '../login/loginRoute';
import './DevLoginPage.css';

function guestGateRoute(): Route<void> {
  return pageRoute<void>('GuestGate', () => <GuestLogin />);
}

const roads: ReadonlyArray<[string, () => Route<unknown>]> = [
  ['Login from the profile', () => loginRoute('profile')],
  ['Guest gate', guestGateRoute],
  ['Booking request form', bookServiceAddVideoRoute],
  ['End user licence', disclaimerRoute],
  ['Privacy policy', privacyPolicyRoute],
  ['Terms and conditions', termsAndConditionsRoute],
];

/** Development builds only: the doors into the account screens until the app has its own. */
export function DevLoginPage(): ReactNode {
  return (
    <main className="dev-login" data-screen="DevLogin">
      <h1>Account screens</h1>
      {roads.map(([label, route]) => (
        <button key={label} type="button" onClick={() => void appNavigator.push(route())}>
          {label}
        </button>
      ))}
    </main>
  );
}

export function devLoginRoute(): Route<void> {
  return pageRoute<void>('DevLogin', () => <DevLoginPage />);
}
