/*
 * Renders one booking's screen and runs the actions that can be started from it. A DetailProvider
 * owned by the screen holds the loaded record, its status, the selected tab and the loading flags;
 * the small components here read from it, and the tab buttons write selectedTab back. Edit, cancel
 * and complete check the provider, push another route, wait for its result and reload the booking
 * if that result reports a change. The menu and the bottom bar both need a loaded model, so
 * neither shows before the first load has succeeded. The provider is also placed in context for
 * the components rendered below.
 */
import { platform } from '../../platform/platform';
import { bookServiceAddVideoRoute } from '../../booking/request/bookServiceAddVideoRoute';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import type { Navigator } from '../../foundation/navigation/Navigator';
import { useNavigator, usePopSelf } from '../../foundation/navigation/RouteContext';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { capsAll } from '../../foundation/text/capsAll';
import { colorWhite } from '../../foundation/theme/colors';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { showToast } from '../../foundation/toast/showToast';
import { idFormat } from '../../foundation/values/idFormat';
import { AppLoading } from '../../foundation/viewkit/AppLoading';
import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { Button } from '../../foundation/viewkit/Button';
import { heightFromStatusBarCss } from '../../foundation/viewkit/heightFromStatusBar';
import { kitText } from '../../foundation/viewkit/kitText';
import { MenuButton } from '../../foundation/viewkit/MenuButton';
import { PullToRefresh } from '../../foundation/viewkit/PullToRefresh';
import { Shimmer } from '../../foundation/viewkit/Shimmer';
import { ShimmerPlaceholderImage } from '../../foundation/viewkit/ShimmerPlaceholderImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { cancelRoute } from '../cancel/cancelRoute';
import { DetailData } from '../details/DetailData';
import { markCompleteRoute } from '../markComplete/markCompleteRoute';
import { ProposalList } from '../proposals/ProposalList';
import { ratingRoute } from '../rating/ratingRoute';
import { DetailProvider } from './DetailProvider';
import { DetailProviderContext } from './DetailProviderContext';
import { statusTitle } from './statusTitle';
import './BookingDetail.css';

export interface BookingDetailProps {
  bookingId: string;
}

/** Statuses whose booking can no longer change: no menu. */
const closedStatuses = new Set(['completed', 'expired', 'no show', 'cancelled', 'rejected']);

/** The menu entries of a status; the value is the untranslated word. */
export function menuEntries(status: string): Array<'Edit' | 'Cancel'> {
  // Matching is exact and lower case. A status in neither list, such as 'confirmed', falls through
  // to Cancel alone, so a new final status must join closedStatuses or it would still offer
  // Cancel.
  if (closedStatuses.has(status)) return [];
  return status === 'pending' || status === 'placed' ? ['Edit', 'Cancel'] : ['Cancel'];
}

/** The unit the final price is given in: the hired provider's, else the category's, else "NA". */
export function priceUnit(provider: DetailProvider): string {
  // With no data loaded, both lookups below come out as '' and the answer is "NA".
  const data = provider.data;
  const hired = data?.hiredSp;
  // An empty unit counts as absent, and the hired provider's unit in the other language is not
  // tried. In Arabic with unitAr '', unit 'Hour' and a category unit 'Visit', the result is
  // 'Visit'.
  const own = hired ? (isArabic() ? hired.unitAr : hired.unit) : '';
  if (own !== '') return own;
  const category = data?.category.unit ?? '';
  return category !== '' ? category : 'NA';
}

/**
 * Opening a booking clears the new-proposals note at once and once more 100 ms later, so a
 * note stored by an event that was still on its way is gone too when Home comes back.
 */
function clearProposalNote(): void {
  // The store is looked up once and shared by both removals. The timer is not tied to the screen,
  // so the second removal runs even if the booking is closed within the 100 ms.
  const store = platform().store;
  void store.remove(StoreKeys.getProposal);
  setTimeout(() => void store.remove(StoreKeys.getProposal), 100);
}

/**
 * Opens the booking form on the loaded record and fetches the booking again only when the form
 * answers 'updated'; any other result leaves the screen as it is.
 */
async function edit(nav: Navigator, provider: DetailProvider, bookingId: string): Promise<void> {
  const model = provider.model;
  const detailModel = provider.categoryDetail;
  // The form needs both the booking and its category detail, which the provider holds separately.
  // The menu is hidden until both are there, so this mainly narrows the types.
  if (model === null || detailModel === null) return;
  // The redeemed offer goes along only while the booking is pending; for 'placed', the other
  // editable status, the form gets null.
  const offer = provider.status === 'pending' ? model.data.offer : null;
  const result: unknown = await nav.push(bookServiceAddVideoRoute({ detailModel, mode: 'edit', booking: model.data, offer }));
  debugLog('data ==== result - ', result);
  if (result === 'updated') void provider.getBookingDetail(bookingId);
}

/**
 * Opens the cancel route and reloads on 'Done'. The comparison is case-sensitive, and this route
 * answers with a capital D, while the one behind complete answers 'done'.
 */
async function cancel(nav: Navigator, provider: DetailProvider, bookingId: string): Promise<void> {
  // The sheet refuses nothing here: as the state computes it, only a completed booking (which has no menu) can't be cancelled.
  if (!provider.canCancel) {
    showToast(tr('You_cant_cancel_booking_after_booking_time'));
    return;
  }
  // The reasons are read from the provider at the moment of the push. They come from a request of
  // their own, started at first load, which this function doesn't wait for.
  const result = await nav.push(cancelRoute({ bookingId, reasons: provider.reasons }));
  if (result === 'Done') void provider.getBookingDetail(bookingId);
}

/**
 * Completion has two steps: the provider's side must have set isSpCompleted before the customer
 * may confirm here. Until then a tap only shows a toast and no route is opened.
 */
async function complete(nav: Navigator, provider: DetailProvider, bookingId: string): Promise<void> {
  const data = provider.data;
  if (data === null) return;
  if (!data.isSpCompleted) {
    showToast(tr("You_can't_complete_booking_before_service_provider"));
    return;
  }
  // The route takes the total as text, but the backend may send a text or a number. '136.50'
  // passes unchanged, 136.5 becomes '136.5', and undefined becomes ''. A text skips JSON.stringify
  // because that would wrap it in quotation marks.
  const total = data.totalAmount;
  const result = await nav.push(
    markCompleteRoute({
      priceType: priceUnit(provider),
      bookingId: data.bookingId,
      bookingTime: data.bookingTime,
      isCleaning: data.category.isCleaningCategory,
      totalAmount: total === undefined ? '' : typeof total === 'string' ? total : JSON.stringify(total),
    }),
  );
  if (result === 'done') void provider.getBookingDetail(bookingId);
}

function rate(nav: Navigator, provider: DetailProvider): void {
  const hired = provider.data?.hiredSp ?? null;
  // Nobody to rate: the backend sent a completed booking without its hired provider.
  if (hired === null) {
    showToast(tr('Something_wrong'));
    return;
  }
  // Here hired is known to be non-null, so the rating route always receives a provider to rate.
  void nav.push(ratingRoute({ hiredSp: hired }));
}

/**
 * The entries stay the untranslated words for keys, icons and callbacks; only the visible label
 * goes through tr. That keeps the choice in onPick independent of the language.
 */
function Menu({ entries, onPick }: { entries: Array<'Edit' | 'Cancel'>; onPick: (entry: 'Edit' | 'Cancel') => void }) {
  return (
    <MenuButton
      label={kitText('menu')}
      icon={<SvgImage name="actions_more" height={24} width={24} />}
      buttonClassName="bd-header-side"
      listClassName="bd-menu-list"
      itemClassName="bd-menu-item"
      entries={entries.map((entry) => ({
        key: entry,
        content: (
          <>
            <SvgImage name={entry === 'Edit' ? 'pencil' : 'cancel_round'} height={20} width={20} />
            <span>{tr(entry)}</span>
          </>
        ),
        // Binds the entry, so the parent gets the word that was picked and not just a tap.
        onPick: () => onPick(entry),
      }))}
    />
  );
}

/**
 * A line of advice above the tabs. Several can show together, since status and publication are
 * tested separately.
 */
function Banner({ text }: { text: string }) {
  return (
    <div className="bd-banner" role="note">
      <SvgImage name="info" height={20} width={20} />
      <p>{text}</p>
    </div>
  );
}

/**
 * Shows the category, booking id and status, and holds the tab switch. Each optional read falls
 * back to '', so the card can render without data.
 */
function HeaderCard({ provider }: { provider: DetailProvider }) {
  const data = provider.data;
  const category = data?.category;
  // Arabic uses nameInArabic alone. The model reads a missing Arabic name as '', so the title is
  // then empty and does not fall back to the English name.
  const name = category ? (isArabic() ? category.nameInArabic : category.name) : '';
  // The numbers are the values stored in selectedTab: the screen shows the details for 1 and the
  // proposals for any other value. Changing an index here means changing that test too.
  const tabs: Array<[number, string]> = [
    [0, 'Proposals'],
    [1, 'Details'],
  ];
  // The bdi element isolates the formatted id from the text around it, so right-to-left layout
  // can't reorder its characters. Assigning selectedTab on the provider is the whole tab switch;
  // this card keeps no state of its own.
  return (
    <section className="bd-card">
      <div className="bd-card-head">
        <ShimmerPlaceholderImage url={category ? provider.getImage(category.catIcon) : ''} width={40} height={40} />
        <div className="bd-card-names">
          <p className="bd-card-name">{capsAll(name)}</p>
          <p className="bd-card-id">
            <bdi>{idFormat(data?.bookingId ?? '')}</bdi>
          </p>
        </div>
        <span className="bd-chip">{capsAll(statusTitle(provider.status))}</span>
      </div>
      <hr className="bd-dotted" />
      <div className="bd-tabs" role="tablist">
        {tabs.map(([index, label]) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={provider.selectedTab === index}
            className={'bd-tab' + (provider.selectedTab === index ? ' is-selected' : '')}
            onClick={() => (provider.selectedTab = index)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The loading placeholder, in the shape of the Details tab. */
function ShimmerPlaceHolder() {
  // The counts 8, 4 and 3 are fixed and don't depend on the booking. Index keys are fine because
  // these rows are never reordered.
  return (
    <div className="bd-card bd-shimmer" data-testid="detail-shimmer">
      <div className="bd-card-head">
        <Shimmer width={40} height={40} />
        <div className="bd-card-names">
          <Shimmer width="60%" height={14} />
          <Shimmer width="30%" height={12} />
        </div>
        <Shimmer width={70} height={24} />
      </div>
      <hr className="bd-dotted" />
      <div className="bd-shimmer-row">
        {Array.from({ length: 8 }, (_, i) => (
          <Shimmer key={i} width={56} height={24} />
        ))}
      </div>
      <Shimmer width="100%" height={40} />
      <Shimmer width="50%" height={14} />
      <Shimmer width="60%" height={14} />
      <div className="bd-shimmer-row">
        {Array.from({ length: 4 }, (_, i) => (
          <Shimmer key={i} width={64} height={64} />
        ))}
      </div>
      <Shimmer width="40%" height={16} />
      {Array.from({ length: 3 }, (_, i) => (
        <div key={i} className="bd-shimmer-track">
          <Shimmer width={20} height={20} />
          <Shimmer width="70%" height={14} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shown inside PullToRefresh, so pulling down is the way to try again. The alert role lets screen
 * readers announce the failure when it appears.
 */
function LoadFailed() {
  return (
    <div className="bd-failed" role="alert">
      <SvgImage name="noData" height={116} width={116} />
      <p>{tr('Something_wrong')}</p>
    </div>
  );
}

/**
 * Offers the one main action of the current status: completing a confirmed booking or rating a
 * completed one that has no rating yet.
 */
function BottomBar({ provider, onComplete, onRate }: { provider: DetailProvider; onComplete: () => void; onRate: () => void }) {
  // Hidden during a reload as well, so an action can't be started from a status that is about to
  // be replaced.
  if (provider.isLoading || provider.model === null) return null;
  if (provider.status === 'confirmed') {
    return (
      <footer className="bd-bottom bd-bottom-confirmed">
        <p className="bd-earn">
          <img src={assetUrlOfPath(ImageConstant.gifWiredStar)} alt="" width={28} height={28} />
          <span>
            {tr('You_will_earn_')}
            <b>{tr('10_reward_points')}</b>
          </span>
        </p>
        <button type="button" className="bd-bottom-button" onClick={onComplete}>
          <Button text={tr('Complete')} textColor={colorWhite} radius={8} />
        </button>
      </footer>
    );
  }
  // isRated is what removes this button, so a completed booking with a rating ends at the null
  // below.
  if (provider.status === 'completed' && !provider.isRated) {
    return (
      <footer className="bd-bottom">
        <button type="button" className="bd-bottom-button" onClick={onRate}>
          <Button text={tr('Rate_and_Review')} textColor={colorWhite} radius={8} />
        </button>
      </footer>
    );
  }
  return null;
}

/** One booking's screen: follows the booking through its statuses. */
export function BookingDetail({ bookingId }: BookingDetailProps) {
  const language = useLocale();
  const nav = useNavigator();
  const popSelf = usePopSelf();
  // The factory makes the provider belong to this screen, so two open bookings don't share a
  // status or tab.
  const provider = useOwnProvider(() => new DetailProvider());
  // The two requests start side by side and neither waits for the other. The booking can therefore
  // be on screen before the cancel reasons have arrived.
  useFirstLoad(() => {
    void provider.getBookingDetail(bookingId);
    void provider.apiGetReason();
    clearProposalNote();
  });

  const loading = provider.isLoading;
  const loaded = provider.model !== null;
  const status = provider.status;
  // Both edit and the menu depend on categoryDetail, so even Cancel stays hidden until it is
  // loaded.
  const entries = loaded && provider.categoryDetail !== null ? menuEntries(status) : [];
  // The void drops the promise: whoever calls reload gets nothing to wait on, and progress shows
  // through provider.isLoading.
  const reload = () => void provider.getBookingDetail(bookingId);
  const pick = (entry: 'Edit' | 'Cancel') => void (entry === 'Edit' ? edit(nav, provider, bookingId) : cancel(nav, provider, bookingId));

  let body;
  // Loading is tested first, so a reload replaces the old content with the placeholder. The
  // failure view needs a missing model too: while a model is held, a failed reload shows that
  // booking.
  if (loading) body = <ShimmerPlaceHolder />;
  else if (!loaded && provider.loadFailed) body = <LoadFailed />;
  else {
    // The key on the fading wrapper changes with the tab, so React remounts the content on each
    // switch and any local state inside the old tab is lost.
    body = (
      <>
        {status === 'pending' && <Banner text={provider.pendingBannerText} />}
        {status === 'confirmed' && <Banner text={provider.confirmedBannerText} />}
        {!provider.isPublish && <Banner text={tr('admin_has_unpublished_your_booking')} />}
        {status === 'placed' && <HeaderCard provider={provider} />}
        <div key={provider.selectedTab} className="bd-fade">
          {provider.selectedTab === 1 ? <DetailData provider={provider} /> : <ProposalList provider={provider} />}
        </div>
      </>
    );
  }

  // The header is inert while the booking or the chat loads, which blocks Back and the menu alike.
  // When there are no menu entries an empty span takes the button's place and class, so the header
  // keeps its three children.
  return (
    <DetailProviderContext.Provider value={provider}>
      <main className="booking-detail" data-screen="BookingDetail" data-status={loaded ? status : undefined}>
        <header className="bd-header" style={{ paddingBlockStart: heightFromStatusBarCss }} inert={loading || provider.isChatLoading}>
          <button type="button" className="bd-header-side" aria-label={kitText('back', language)} onClick={() => popSelf('back')}>
            <SvgImage name="back_arrow" height={24} width={24} />
          </button>
          <h1 className="bd-title">{tr('Booking_Details')}</h1>
          {entries.length > 0 ? <Menu entries={entries} onPick={pick} /> : <span className="bd-header-side" />}
        </header>
        <PullToRefresh className="bd-body" onRefresh={reload} label={kitText('refresh', language)}>
          {body}
          {provider.isChatLoading && (
            <div className="bd-chat-loading">
              <AppLoading />
            </div>
          )}
        </PullToRefresh>
        <BottomBar provider={provider} onComplete={() => void complete(nav, provider, bookingId)} onRate={() => rate(nav, provider)} />
      </main>
    </DetailProviderContext.Provider>
  );
}
