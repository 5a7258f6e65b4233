import { useEffect } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { isLoggedIn } from '../../foundation/session/authToken';
import { useOwnProvider } from '../../foundation/state/useNotifier';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { loginRoute } from '../../account/login/loginRoute';
import type { DetailModel } from '../../home/serviceDetail/DetailModel';
import { BookServiceProvider } from './BookServiceProvider';
import type { RewardOffer } from './BookServiceProvider';
import './BookServiceAddVideoScreen.css';

export type BookingMode = 'add' | 'edit';

export interface BookServiceAddVideoScreenProps {
  /** The category's detail: the caller's own object, which the form changes in place. */
  detailModel?: DetailModel | null;
  mode?: BookingMode;
  /** The booking being edited; none when adding. */
  booking?: unknown;
  /** A reward offer to redeem, from the reward screen. */
  offer?: RewardOffer | null;
}

/**
 * The booking request form. A guest's bottom button leads to the login, which returns here; the
 * session is read on every draw, so the button changes once the customer is logged in.
 */
export function BookServiceAddVideoScreen({ detailModel = null, offer = null }: BookServiceAddVideoScreenProps) {
  useLocale();
  const nav = useNavigator();
  const provider = useOwnProvider(() => new BookServiceProvider());
  useEffect(() => {
    // after the first frame, like the screens that push it expect; once per provider
    if (detailModel === null || provider.detailModel !== null) return;
    const t = setTimeout(() => void provider.open(detailModel, offer), 0);
    return () => clearTimeout(t);
  }, [provider, detailModel, offer]);
  const guest = !isLoggedIn();
  const onBottom = () => {
    if (guest) void nav.push(loginRoute('serviceBooking'));
  };
  return (
    <main className="book-service" data-screen="BookServiceAddVideoScreen" data-category={provider.categoryId || undefined} data-reward={provider.rewardId ?? undefined}>
      <HeaderBar title={provider.title !== '' ? provider.title : tr('Book_Service')} />
      <div className="book-service-body" />
      <footer className="book-service-bottom">
        <button type="button" className="book-service-button" onClick={onBottom}>
          {guest ? tr('Proceed_with_mobile_number') : tr('Next')}
        </button>
      </footer>
    </main>
  );
}

export function bookServiceAddVideoRoute(props: BookServiceAddVideoScreenProps = {}): Route<void> {
  return pageRoute<void>('BookServiceAddVideoScreen', () => <BookServiceAddVideoScreen {...props} />);
}
