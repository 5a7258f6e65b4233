/*
 * Draws the app's root screen from two notifiers: a `HomeState`, and the `HomeProvider` inside it
 * that holds the category and story lists. Once the screen is mounted, an effect calls
 * `state.start`, which launches the loads. While the category list is empty a placeholder grid
 * fills the lower part, and the stories row waits with it. Most taps push a route, wait for it to
 * close and then refresh what the user may have changed there. The smaller components keep no
 * state of their own, so they depend on `Home` redrawing them.
 */
import { useEffect } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { isArabic } from '../../foundation/i18n/locale';
import { useLocale } from '../../foundation/i18n/useLocale';
import type { Navigator } from '../../foundation/navigation/Navigator';
import { useBackHandler, useNavigator, useRouteEntry } from '../../foundation/navigation/RouteContext';
import { authToken } from '../../foundation/session/authToken';
import { useNotifier } from '../../foundation/state/useNotifier';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { colorFontBlack, colorFontGrey666, colorYellow03B } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14, mainHeadingStyle24, pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { showToast } from '../../foundation/toast/showToast';
import { PngImage } from '../../foundation/viewkit/PngImage';
import { ShimmerPlaceholderImage } from '../../foundation/viewkit/ShimmerPlaceholderImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { cleaningDetailRoute } from '../../booking/cleaning/cleaningDetailRoute';
import { bookingDetailRoute } from '../../bookings/detail/bookingDetailRoute';
import { notificationsRoute } from '../notifications/notificationsRoute';
import { searchRoute } from '../search/searchRoute';
import { serviceDetailRoute } from '../serviceDetail/serviceDetailRoute';
import { viewStoryRoute } from '../stories/viewStoryRoute';
import { AppBottomBar } from '../../foundation/navigation/tabs/AppBottomBar';
import { CategoryIcon } from './CategoryIcon';
import { categoryTap } from './categoryTap';
import type { HomeProvider } from './HomeProvider';
import { bottomLanguageRoute } from '../../account/language/bottomLanguageRoute';
import { HomeState, proposalBookingId } from './HomeState';
import { homeShimmer } from './homeShimmer';
import { RotatingHint } from './RotatingHint';
import { useIsShown } from './useIsShown';
import './Home.css';

function Header({ state, nav }: { state: HomeState; nav: Navigator }) {
  // Refreshes only after the pushed route has closed. The token is read at that moment, so a
  // session that began or ended meanwhile counts; a guest skips the badge request.
  const openNotifications = async () => {
    await nav.push(notificationsRoute());
    if (authToken !== '') void state.apiReadAll();
    // `getCategory` empties the list before it asks, so the placeholder grid shows again until the
    // answer arrives. It handles a failed load itself, with a toast, so nothing waits for it here.
    void state.provider.getCategory();
  };
  // The language button shows the icon of the other language: in Arabic it is `lngEnglish`, while
  // the sheet is told the current code, `ar`. A count of 0 removes both the badge and the number
  // in the bell's label; a count of 12 appears in both.
  return (
    <div className="home-header">
      <div className="home-heading">
        <h1 className="home-title" style={pageHeadingStyle20(colorFontBlack)}>
          {tr('lbl_We_Provide')}
        </h1>
        <p className="home-subtitle" style={mainHeadingStyle24(colorYellow03B)}>
          {tr('best_services')}
        </p>
      </div>
      <button type="button" className="home-round-button" aria-label={tr('select_language')} onClick={() => void state.provider.languageSheet(bottomLanguageRoute(isArabic() ? 'ar' : 'en', 'app'))}>
        <SvgImage name={isArabic() ? 'lngEnglish' : 'lngArabic'} height={20} width={20} />
      </button>
      <button
        type="button"
        className="home-bell"
        aria-label={state.notificationCount !== 0 ? `${tr('lbl_notifications')} ${state.notificationCount}` : tr('lbl_notifications')}
        onClick={() => void openNotifications()}
      >
        <span className="home-round-button">
          <SvgImage name="notificationsBell" height={24} width={24} />
        </span>
        {state.notificationCount !== 0 && (
          <span className="home-badge" data-testid="notification-badge">
            {state.notificationCount}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * Takes a booking id that is already checked: `proposalBookingId` turns an empty id into null, and
 * `Home` draws no banner for null.
 */
function ProposalBanner({ bookingId, onOpen }: { bookingId: string; onOpen: () => void }) {
  return (
    <button type="button" className="home-banner" data-testid="proposal-banner" onClick={onOpen}>
      <span className="home-banner-line">
        <img src={assetUrlOfPath('assets/images/Bookings_cust.png')} alt="" width={24} height={24} />
        <span className="home-banner-text">
          <span style={bodyTextStyle12(colorFontBlack, 'regular')}>{tr('you_have_received_new_proposals_on_your_booking')}</span>
          <span style={bodyTextStyle12(colorFontBlack, 'semiBold')}>{tr('\t #') + bookingId}</span>
        </span>
      </span>
      <span className="home-banner-action">
        <span style={bodyTextStyle12(colorYellow03B, 'semiBold')}>{tr('View_Proposal')}</span>
        <img className="vk-mirror-rtl" src={assetUrlOfPath('assets/images/arrowAnimation.gif')} alt="" width={24} height={24} />
      </span>
    </button>
  );
}

/**
 * The position in `storyList` is used to ask `getIsView` and to open the viewer, so the groups
 * must be drawn in list order and unfiltered.
 */
function StoriesRow({ provider, nav }: { provider: HomeProvider; nav: Navigator }) {
  const open = (index: number) => {
    // The reload picks up the viewed flags after the viewer closes. Unlike the categories, the old
    // stories stay on screen until a readable answer replaces them.
    void nav.push(viewStoryRoute(provider.storyList, index)).then(() => provider.getStory());
  };
  return (
    <div className="home-stories" role="list">
      {provider.storyList.map((group, i) => (
        <div role="listitem" key={group.id}>
          <button type="button" className={'home-story' + (provider.getIsView(i) ? ' home-story-seen' : '')} aria-label={group.name} data-seen={provider.getIsView(i)} onClick={() => open(i)}>
            <span className="home-story-avatar">
              {group.profilePic === '' ? <PngImage name="defaultImage" height={68} width={68} /> : <ShimmerPlaceholderImage url={group.profilePic} width={68} height={68} />}
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}

function CategoryGrid({ state, nav, language }: { state: HomeState; nav: Navigator; language: string }) {
  const provider = state.provider;
  // Looks the category up by position at the time of the tap and lets `categoryTap` decide. A
  // toast decision ends here, with no navigation and no reload, so the grid stays as it is.
  const tap = async (index: number) => {
    const decision = categoryTap(provider.catList[index]);
    if (decision.kind === 'toast') {
      showToast(tr(decision.key));
      return;
    }
    // Whatever is neither a toast nor `cleaning` opens the service detail. Waiting for the push
    // delays the reload until the customer comes back.
    await nav.push(decision.kind === 'cleaning' ? cleaningDetailRoute(decision.categoryId) : serviceDetailRoute(decision.categoryId));
    void provider.getCategory();
  };
  return (
    <div className="home-grid">
      {provider.catList.map((cat, i) => {
        // Inactive wins over busy: a category that is both gets `lbl_Inactive`, an active busy one
        // gets `busy`, and an active free one gets no veil. The veil does not disable the button;
        // a tap still goes through `categoryTap`.
        const veil = !cat.isActive ? 'lbl_Inactive' : cat.isBusy ? 'busy' : null;
        return (
          <button key={cat.id} type="button" className="home-cell home-cell-button" data-category={cat.id} onClick={() => void tap(i)}>
            <span className="home-cell-picture">
              <CategoryIcon url={provider.getCatImage(language, i)} />
              {veil && (
                <span className="home-veil">
                  <SvgImage name="cat_disturb" height={20} width={20} />
                  <span className="home-veil-text">{tr(veil)}</span>
                </span>
              )}
            </span>
            <span className="home-cell-name">
              <span className="home-cell-title" style={bodyTextStyle12(colorFontBlack, 'semiBold')}>
                {language === 'ar' ? cat.nameInArabic : cat.name}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The app's root screen: greeting, language and notifications, search, proposals, stories and categories. */
export function Home() {
  const language = useLocale();
  const entry = useRouteEntry();
  const nav = useNavigator();
  // Passed as a factory, so a redraw does not by itself construct another `HomeState` with its own
  // provider and empty lists.
  const state = useOwnProvider(() => new HomeState());
  // The provider is a notifier of its own and `HomeState` does not forward its changes, so new
  // categories and stories need this separate subscription.
  const provider = useNotifier(state.provider);
  const shown = useIsShown();
  // `start` returns nothing, so this effect has no cleanup; timers and listeners are released by
  // `HomeState.dispose`. A repeated run is harmless because `start` ignores every call after the
  // first.
  useEffect(() => state.start(entry), [state, entry]);
  useBackHandler(() => state.onBackPress());

  // Read from the store on each draw instead of being kept in state. That is why the proposal
  // event only has to call `notifyListeners` for the banner to appear.
  const bookingId = proposalBookingId();
  // Nothing is fetched on return; the redraw makes `proposalBookingId` read the store again.
  const openProposal = async (id: string) => {
    await nav.push(bookingDetailRoute(id));
    state.notifyListeners();
  };
  const openSearch = async () => {
    await nav.push(searchRoute());
    void provider.getCategory();
  };

  // An empty or failed load keeps the placeholder grid; a new Home or a language switch loads again.
  const lower =
    provider.catList.length > 0 ? (
      <>
        {provider.storyList.length > 0 && <StoriesRow provider={provider} nav={nav} />}
        <CategoryGrid state={state} nav={nav} language={language} />
      </>
    ) : (
      homeShimmer()
    );

  // `aria-busy` follows the load, not the placeholder: after an empty or failed answer the
  // placeholder grid is still drawn, but the area no longer counts as busy. The rotating hint runs
  // only while `shown` is true.
  return (
    <main className="home" data-screen="Home">
      <div className="home-scroll">
        <Header state={state} nav={nav} />
        <button type="button" className="home-search" onClick={() => void openSearch()}>
          <SvgImage name="search" height={24} width={24} />
          <span className="home-search-text" style={bodyTextStyle14(colorFontGrey666, 'regular')}>
            {tr('search_for')}
            <RotatingHint running={shown} />
          </span>
        </button>
        {bookingId !== null && <ProposalBanner bookingId={bookingId} onOpen={() => void openProposal(bookingId)} />}
        <div className="home-lower" aria-busy={!provider.categoriesSettled}>
          {lower}
        </div>
      </div>
      <AppBottomBar index={0} />
    </main>
  );
}
