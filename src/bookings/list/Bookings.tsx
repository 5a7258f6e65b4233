/*
 * Draws the bookings screen: guests get a login invitation, while customers get two tabs over one
 * paged list. Bookings owns a BookingsState, whose start, run in an effect, asks for the first
 * page and subscribes to live events; the stop it returns is the effect's cleanup. The state's
 * provider is shared with BookingsList, which picks placeholder, cards or message from the
 * provider's view. Tab taps, pull to refresh and the return from a booking's detail all go through
 * the provider's reload, and scrolling goes through loadMore.
 */
import { useEffect, useRef } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { AppBottomBar } from '../../foundation/navigation/tabs/AppBottomBar';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { authToken } from '../../foundation/session/authToken';
import { useNotifier } from '../../foundation/state/useNotifier';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { GuestLogin } from '../../foundation/viewkit/GuestLogin';
import { heightFromStatusBarCss } from '../../foundation/viewkit/heightFromStatusBar';
import { PullToRefresh } from '../../foundation/viewkit/PullToRefresh';
import { Shimmer } from '../../foundation/viewkit/Shimmer';
import { VirtualRows } from '../../foundation/viewkit/VirtualRows';
import { MessageView } from '../../foundation/viewkit/MessageView';
import { bookingDetailRoute } from '../detail/bookingDetailRoute';
import { BookingCard } from './BookingCard';
import type { BookProvider, BookingsTab } from './BookProvider';
import { BookingsState } from './BookingsState';
import './Bookings.css';

/**
 * The first item is the value handed to reload, the second the key handed to tr, so the two need
 * not be spelled alike.
 */
const tabs: ReadonlyArray<[BookingsTab, string]> = [
  ['current', 'Current'],
  ['past', 'past'],
];

/** The list's placeholder, in the shape of four booking cards. */
function ListingShimmer() {
  return (
    <ul className="bk-list" data-testid="list-shimmer" aria-hidden>
      {Array.from({ length: 4 }, (_, i) => (
        <li key={i} className="bk-card-item">
          <div className="bk-card-box">
            <div className="bk-card-head">
              <Shimmer width={40} height={40} />
              <div className="bk-card-names">
                <Shimmer width="60%" height={14} />
                <Shimmer width="30%" height={12} />
              </div>
              <Shimmer width={70} height={24} />
            </div>
            <hr className="bk-dotted" />
            <span className="bk-chips">
              {Array.from({ length: 6 }, (_, j) => (
                <Shimmer key={j} width={56} height={22} />
              ))}
            </span>
            <Shimmer width="100%" height={16} />
            <hr className="bk-dotted" />
            {Array.from({ length: 3 }, (_, j) => (
              <span key={j} className="bk-row">
                <Shimmer width={16} height={16} />
                <Shimmer width="50%" height={12} />
              </span>
            ))}
          </div>
        </li>
      ))}
    </ul>
  );
}

function BookingsList({ provider }: { provider: BookProvider }) {
  const nav = useNavigator();
  // One ref serves both PullToRefresh, which takes it as its scrolling area, and VirtualRows,
  // which windows its rows against that same element.
  const scroller = useRef<HTMLDivElement>(null);
  useNotifier(provider);
  const list = provider.bookingList;
  // The push settles only when the detail screen closes, so the reload afterwards picks up
  // whatever was changed there.
  const open = async (bookingId: string) => {
    await nav.push(bookingDetailRoute(bookingId));
    provider.reload();
  };
  const view = provider.view;
  // Anything other than "placeholder" or "cards" falls through to the message, whose mode is
  // "upcoming" for the current tab and "past" for the other.
  const body = view === 'placeholder' ? (
    <ListingShimmer />
  ) : view === 'cards' ? (
    <VirtualRows
      scroller={scroller}
      className="bk-list"
      count={list.length}
      rowKey={(i) => list[i].bookingId}
      estimateSize={260}
      renderRow={(i, rowProps) => {
        const b = list[i];
        return <BookingCard key={b.bookingId} rowProps={rowProps} booking={b} tab={provider.type} iconUrl={provider.getImage(b.category.catIcon)} onOpen={() => void open(b.bookingId)} />;
      }}
    />
  ) : (
    <MessageView mode={provider.type === 'current' ? 'upcoming' : 'past'} />
  );
  // Every remaining distance is passed to loadMore as it comes, so the decision when to fetch the
  // next page belongs to the provider, not to this view.
  return (
    <PullToRefresh areaRef={scroller} className="bk-scroll" onRefresh={() => provider.reload()} onScrollRemaining={(remaining) => provider.loadMore(remaining)}>
      {body}
    </PullToRefresh>
  );
}

/** The bookings tab: current and past bookings page by page, or the guest invitation. */
export function Bookings() {
  const language = useLocale();
  const state = useOwnProvider(() => new BookingsState());
  const provider = useNotifier(state.provider);
  useEffect(() => {
    debugLog('Locale Language : - ', language);
    // Returning the stop function makes React unsubscribe on unmount. If the effect runs again on
    // the same state, start subscribes anew, but its started flag keeps the first page from being
    // requested twice.
    return state.start();
    // the language is logged once, at start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // BookingsState.start makes the same test, so a guest sees the invitation and neither loads a
  // page nor subscribes to live events.
  const guest = authToken === '';
  return (
    <main className="bookings" data-screen="Bookings" style={{ paddingBlockStart: heightFromStatusBarCss }}>
      {guest ? (
        <div className="bk-guest">
          <GuestLogin />
        </div>
      ) : (
        <>
          <div className="bk-tabs" role="tablist">
            {tabs.map(([tab, label]) => (
              <button key={tab} type="button" role="tab" aria-selected={provider.type === tab} className={'bk-tab' + (provider.type === tab ? ' is-selected' : '')} onClick={() => provider.reload(tab)}>
                {tr(label)}
              </button>
            ))}
          </div>
          <BookingsList provider={provider} />
        </>
      )}
      <AppBottomBar index={1} />
    </main>
  );
}
