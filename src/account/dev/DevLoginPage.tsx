/*
 * Draws a page of buttons, one per entry of a table of labels and route functions, plus a small
 * form that opens a chat by its room id. A press calls the entry's function and pushes the new
 * route on the shared navigator. The promise of that push is ignored, so whatever a screen closes
 * with is dropped here.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { bookServiceAddVideoRoute } from '../../booking/request/bookServiceAddVideoRoute';
import { chatDetailRoute } from '../../chat/detail/chatDetailRoute';
import { isArabic } from '../../foundation/i18n/locale';
import { GuestLogin } from '../../foundation/viewkit/GuestLogin';
import { disclaimerRoute } from '../legal/disclaimerRoute';
import { privacyPolicyRoute } from '../legal/privacyPolicyRoute';
import { termsAndConditionsRoute } from '../legal/termsAndConditionsRoute';
import { loginRoute } from '../login/loginRoute';
import './DevLoginPage.css';

function guestGateRoute(): Route<void> {
  return pageRoute<void>('GuestGate', () => <GuestLogin />);
}

// the openers pass the category name in the current language
const acService = () => (isArabic() ? 'صيانة المكيفات' : 'AC Service');

/**
 * Each entry holds a function, not a ready route, so a press makes a new route and acService reads
 * the language at that moment. The label doubles as the React key, so two entries must not share
 * one.
 */
const roads: ReadonlyArray<[string, () => Route<unknown>]> = [
  ['Login from the profile', () => loginRoute('profile')],
  ['Guest gate', guestGateRoute],
  ['Booking request form', bookServiceAddVideoRoute],
  ['End user licence', disclaimerRoute],
  ['Privacy policy', privacyPolicyRoute],
  ['Terms and conditions', termsAndConditionsRoute],
  // the proposal sheet's road into a chat, until the booking screens have it
  ['Chat with Omar Haddad on booking 1002', () => chatDetailRoute('', 'Omar Haddad', '1002', { recipientId: '201', categoryName: acService(), bookingStatus: 'placed' })],
  ['Chat with Ravi Kumar on booking 1015', () => chatDetailRoute('', 'Ravi Kumar', '1015', { recipientId: '203', categoryName: acService(), bookingStatus: 'approved' })],
];

function ChatRoomDoor() {
  const [room, setRoom] = useState('');
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Only plain digits pass: "42" opens a chat, while an empty field, "4a" or " 42" does
        // nothing and shows no message. The id stays a string, so leading zeros survive.
        if (/^\d+$/.test(room)) void appNavigator.push(chatDetailRoute(room, '', ''));
      }}
    >
      <input aria-label="Chat room id" inputMode="numeric" value={room} onChange={(e) => setRoom(e.target.value)} />
      <button type="submit">Open chat room</button>
    </form>
  );
}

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
      <ChatRoomDoor />
    </main>
  );
}
