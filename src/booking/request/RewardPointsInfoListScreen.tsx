/*
 * Lists reward offers and measures each against the customer's points while rendering, keeping no
 * state of its own. Redeeming a reachable offer pops the sheet with that offer's index, while the
 * close button pops it with no result. Index 0 is a real choice, so the opener has to compare the
 * result with undefined rather than test whether it is truthy.
 */
import { Fragment, useId } from 'react';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { Valid } from '../../foundation/values/Valid';
import { DividerLine } from '../../foundation/viewkit/DividerLine';
import { kitText } from '../../foundation/viewkit/kitText';
import { PngImage } from '../../foundation/viewkit/PngImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import type { RewardOffer } from './BookingProvider';
import './bookingSheets.css';

export interface RewardPointsInfoListScreenProps {
  /** The customer's total; 0 while it is not known. */
  points: number;
  /**
   * The result is a position in this array, so the opener must look it up in the same order.
   */
  offers: readonly RewardOffer[];
}

/** The category's offers against the customer's points; Redeem Now closes with the offer's position. */
export function RewardPointsInfoListScreen({ points, offers }: RewardPointsInfoListScreenProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const headingId = useId();
  const arabic = isArabic();
  return (
    <section className="booking-sheet reward-info" data-screen="RewardPointsInfoListScreen" aria-labelledby={headingId}>
      <div className="reward-info-head">
        <PngImage name="rewardImage" height={120} width={157} />
        <button type="button" className="booking-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      <h2 id={headingId} className="booking-sheet-title reward-info-title">
        {tr('redeem_points')}
      </h2>
      <p className="reward-info-text">{tr('Here_is_the_information_regarding_the_reward_points_required_for_different_services_to_avail_free_service')}</p>
      <ul className="reward-info-list">
        {offers.map((offer, index) => {
          const required = Valid.intValue(offer, 'points');
          // An exact match is enough: 500 points reach an offer of 500. With the total still at 0,
          // an offer that asks for more than 0 is out of reach.
          const reachable = points >= required;
          // Held at 0 so that a surplus never shows as a negative shortfall: with 300 points, an
          // offer of 500 gives 200 and one of 250 gives 0. The sentence it goes into is drawn for
          // reachable offers too.
          const short = reachable ? 0 : required - points;
          // The button is marked with aria-disabled, which still lets clicks through, so its
          // handler has to test `reachable` itself before popping.
          return (
            <Fragment key={index}>
              {index > 0 && <DividerLine />}
              <li className={'reward-info-offer' + (reachable ? '' : ' is-out-of-reach')} data-testid="reward-offer">
                <div className="reward-info-line">
                  <span className="reward-info-offer-title">{Valid.stringValue(offer, arabic ? 'title_ar' : 'title')}</span>
                  <span className="reward-info-points">{`${required} ${tr('points')}`}</span>
                </div>
                <div className="reward-info-line">
                  <span className="reward-info-description">{Valid.stringValue(offer, arabic ? 'description_ar' : 'description')}</span>
                  <span className="reward-info-short">{tr('you_need_pts_more').replaceAll('(#)', String(short))}</span>
                </div>
                <button type="button" className="reward-info-redeem" aria-disabled={!reachable} onClick={() => reachable && popSelf(index)}>
                  {tr('Redeem_Now')}
                </button>
              </li>
            </Fragment>
          );
        })}
      </ul>
    </section>
  );
}
