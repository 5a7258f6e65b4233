/*
 * Shows the customer's points with two tabs, the offers to redeem and the points history. The
 * screen creates its own RewardListProvider, starts the load once in an effect and draws
 * everything from the provider's fields; a tab click, a scroll near the end or a Redeem press goes
 * back to the provider. The small row components keep no state and read the language while
 * rendering. An empty list and a list not yet loaded are kept apart, so a failed load leaves
 * placeholders on screen.
 */
import { Fragment, useEffect, useRef } from 'react';
import type { ReactNode, UIEvent } from 'react';
import { utcToDate } from '../../foundation/dates/dateHelpers';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { capsAll } from '../../foundation/text/capsAll';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { Valid } from '../../foundation/values/Valid';
import { idFormat } from '../../foundation/values/idFormat';
import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { loader } from '../../foundation/viewkit/loader';
import { PngImage } from '../../foundation/viewkit/PngImage';
import { RewardListProvider } from './RewardListProvider';
import type { RewardOfferJson } from './RewardListProvider';
import type { RewardList as RewardEntry } from '../../foundation/rewards/RewardListModel';
import { rewardSheetRoute } from './rewardSheetRoute';
import { RewardShimmer } from './RewardShimmer';
import './RewardList.css';
import { bookServiceAddVideoRoute } from '../../booking/request/bookServiceAddVideoRoute';

/** How close to the end of the scroll view the next history page is asked for. */
const loadMoreDistance = 300;

/**
 * Fading and the Redeem button both hang on `affordable`, while the hint has its own condition, so
 * an offer within reach still shows a hint of 0 points.
 */
function OfferRow({ offer, provider }: { offer: RewardOfferJson; provider: RewardListProvider }) {
  const arabic = isArabic();
  const affordable = provider.isAffordable(offer);
  // Null while the total is unknown, which hides the hint. With 520 points an offer of 500 gives 0
  // and one of 700 gives 180, which takes the place of "(#)" in the translated text.
  const short = provider.pointsShort(offer);
  return (
    <div className={'reward-row' + (affordable ? '' : ' is-faded')} data-testid="offer-row">
      <div className="reward-row-line">
        <span className="reward-row-title reward-dim">{Valid.stringValue(offer, arabic ? 'title_ar' : 'title')}</span>
        <span className="reward-row-end reward-dim">
          {Valid.stringValue(offer, 'points')} {tr('points')}
        </span>
      </div>
      <div className="reward-row-line">
        <span className="reward-row-description reward-dim">{Valid.stringValue(offer, arabic ? 'description_ar' : 'description')}</span>
        {short === null ? null : <span className="reward-row-hint">{tr('you_need_pts_more').replace('(#)', String(short))}</span>}
      </div>
      {affordable ? (
        <button type="button" className="reward-redeem" onClick={() => void provider.redeem(offer)}>
          {tr('Redeem_Now')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The sign comes from isAddition and the number is printed as it is, so a redeemed 500 reads
 * "-500". The forced left-to-right direction keeps the sign in front of the number on an Arabic
 * page. rewardDate must be a valid date, because toISOString throws on an invalid one; utcToDate
 * then turns the UTC text into the local day.
 */
function HistoryRow({ entry }: { entry: RewardEntry }) {
  const name = isArabic() ? entry.category.nameInArabic : entry.category.name;
  return (
    <div className="reward-row" data-testid="history-row">
      <div className="reward-row-line">
        <span className="reward-row-title">{capsAll(name)}</span>
        <span className="reward-row-end" dir="ltr">
          {entry.isAddition ? '+' : '-'}
          {entry.rewardPoint}
        </span>
      </div>
      <div className="reward-row-line reward-row-grey">
        <span>{utcToDate(entry.rewardDate.toISOString())}</span>
        <span dir="ltr">{idFormat(entry.bookingId)}</span>
      </div>
    </div>
  );
}

/**
 * The history variant adds a line on how points are earned; the offers variant has just the
 * picture and the title.
 */
function EmptyRewards({ history }: { history: boolean }) {
  return (
    <div className={'reward-empty' + (history ? ' is-history' : '')}>
      <PngImage name="noRewards" height={150} width={150} />
      <p className="reward-empty-title">{tr('No_rewards_available')}</p>
      {history ? <p className="reward-empty-line">{tr('Enjoy_10_loyalty_coins_with_every_service_on_QuorvanYour_loyalty_your_rewards_Hire_professionals_today')}</p> : null}
    </div>
  );
}

/**
 * Puts a rule between neighbours and none after the last: three rows get two rules, one row or an
 * empty list gets none. The fragment keys are positions, which hold as long as rows are added only
 * at the end.
 */
function withDividers(items: ReactNode[]) {
  return items.map((item, i) => (
    <Fragment key={i}>
      {item}
      {i < items.length - 1 ? <hr className="reward-divider" /> : null}
    </Fragment>
  ));
}

/** The customer's points, the offers they buy and the history of points earned and spent. */
export function RewardList() {
  // The result is not used. The rows call isArabic and tr as they render, so they depend on this
  // screen rendering again when the language changes.
  useLocale();
  const nav = useNavigator();
  // The provider gets the navigator and a function that builds the booking route, so a redeemed
  // offer can travel on into the booking form.
  const provider = useOwnProvider(() => new RewardListProvider(nav, (detailModel, offer) => bookServiceAddVideoRoute({ detailModel, mode: 'add', offer })));
  const started = useRef<RewardListProvider | null>(null);

  useEffect(() => {
    // Remembers which provider was already started. React may run an effect twice for the same
    // mount in development, and this keeps that from loading twice, while a new provider still
    // gets its own load.
    if (started.current === provider) return;
    started.current = provider;
    void provider.getReward();
  }, [provider]);

  // The three values give the distance left below the visible part. With a height of 2000, a
  // scroll position of 1200 and a view of 600, 200 remain, which is under 300, so the next page is
  // asked for; at position 1000 it is 400 and nothing happens. The handler fires on each scroll
  // event and on either tab, so loadMore has to cope with repeated calls.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < loadMoreDistance) void provider.loadMore();
  };

  const { type, listOffers, rewardList, isShimmer, isListEmpty, totalPoint, offersLoaded, historyLoaded } = provider;
  // The selected tab lives in the provider, not in React state: the click assigns provider.type,
  // and the new tab appears when the screen renders again.
  const tab = (value: typeof type, label: string) => (
    <button type="button" role="tab" aria-selected={type === value} className={'reward-tab' + (type === value ? ' is-selected' : '')} onClick={() => (provider.type = value)}>
      {label}
    </button>
  );

  // A total of -1 means unknown and is drawn as blank, whereas 0 is shown as a number. In the
  // offers tab the rows stay visible with the placeholder below them; in the history tab the
  // placeholder takes the place of the rows. The offers tab calls itself empty only once
  // offersLoaded is true, and both tabs keep their placeholder while their loaded flag is false,
  // even after loading has stopped. Dropping those flags would leave a failed load looking like an
  // empty or blank list.
  return (
    <main className="reward-screen" data-screen="RewardList">
      <HeaderBar title={tr('Reward_Points')} />
      <div className="reward-scroll" data-testid="reward-scroll" onScroll={onScroll}>
        <section className="reward-points-card" style={{ backgroundImage: `url("${assetUrlOfPath(ImageConstant.gifStar) ?? ''}")` }}>
          <div className="reward-points-layer">
            <p className="reward-points-label">{tr('Your_Points')}</p>
            <p className="reward-points-total">
              <img src={assetUrlOfPath(ImageConstant.gifWiredStar)} alt="" height={32} width={32} />
              <span data-testid="reward-total">{totalPoint === -1 ? '' : totalPoint}</span>
            </p>
          </div>
        </section>
        <section className="reward-banner">
          <PngImage name="rewardImage" height={80} width={108} className="reward-banner-picture" />
          <p className="reward-banner-title">{tr('Don’t_miss_out_a_FREE_service')}</p>
          <p className="reward-banner-line">{tr('Apply_reward_points_before_bookingnto_get_a_free_service')}</p>
          <button type="button" className="reward-learn-more" onClick={() => void nav.push(rewardSheetRoute())}>
            {tr('Learn_More')}
          </button>
        </section>
        <div className="reward-tabs" role="tablist">
          {tab('info', tr('reward_point_info'))}
          {tab('history', tr('points_history'))}
        </div>
        <p className="reward-info-line">{tr('Here_is_the_information_regarding_the_reward_points_required_for_different_services_to_avail_free_service')}</p>
        <section className="reward-card" role="tabpanel">
          {type === 'info' ? (
            <>
              {offersLoaded && listOffers.length === 0 ? <EmptyRewards history={false} /> : null}
              {withDividers(listOffers.map((offer, i) => <OfferRow key={i} offer={offer} provider={provider} />))}
              {isShimmer || !offersLoaded ? <RewardShimmer /> : null}
            </>
          ) : (
            <>
              {isListEmpty ? <EmptyRewards history /> : null}
              {isShimmer || !historyLoaded ? <RewardShimmer /> : withDividers(rewardList.map((entry) => <HistoryRow key={entry.id} entry={entry} />))}
            </>
          )}
        </section>
      </div>
      {loader(provider.isLoading)}
    </main>
  );
}
