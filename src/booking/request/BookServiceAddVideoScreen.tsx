import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { isLoggedIn } from '../../foundation/session/authToken';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { loginRoute } from '../../account/login/loginRoute';
import './BookServiceAddVideoScreen.css';

/**
 * The booking request form. A guest's bottom button leads to the login, which returns here; the
 * session is read on every draw, so the button changes once the customer is logged in.
 */
export function BookServiceAddVideoScreen() {
  useLocale();
  const nav = useNavigator();
  const guest = !isLoggedIn();
  const onBottom = () => {
    if (guest) void nav.push(loginRoute('serviceBooking'));
  };
  return (
    <main className="book-service" data-screen="BookServiceAddVideoScreen">
      <HeaderBar title={tr('Book_Service')} />
      <div className="book-service-body" />
      <footer className="book-service-bottom">
        <button type="button" className="book-service-button" onClick={onBottom}>
          {guest ? tr('Proceed_with_mobile_number') : tr('Next')}
        </button>
      </footer>
    </main>
  );
}

export function bookServiceAddVideoRoute(): Route<void> {
  return pageRoute<void>('BookServiceAddVideoScreen', () => <BookServiceAddVideoScreen />);
}
