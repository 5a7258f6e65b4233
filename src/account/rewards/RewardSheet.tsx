/*
 * Shows the sheet that explains how reward points are earned: a picture, a title, an introduction
 * and two ticked rows above an Ok button. It takes no props and keeps no state; its texts are
 * looked up through tr on each render.
 */
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { colorWhite } from '../../foundation/theme/colors';
import { Button } from '../../foundation/viewkit/Button';
import { PngImage } from '../../foundation/viewkit/PngImage';
import './RewardList.css';
import { SheetFrame } from '../../foundation/viewkit/SheetFrame';

/**
 * The stroke runs from (4, 10.5) down to (8, 14.5) and up to (16, 5.5) in the 20 by 20 box. It
 * takes the CSS text colour through currentColor, and aria-hidden keeps this decoration from
 * screen readers.
 */
function CheckMark() {
  return (
    <svg className="reward-sheet-check" width="20" height="20" viewBox="0 0 20 20" aria-hidden focusable="false">
      <path d="M4 10.5l4 4 8-9" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** How points are earned; "Ok" closes it with no result. */
export function RewardSheet() {
  // Called as a hook only; its return value is not used.
  useLocale();
  // The button calls this through an arrow function, so the click event is not passed on as a
  // result.
  const popSelf = usePopSelf();
  return (
    <SheetFrame className="reward-sheet" data-screen="RewardSheet" aria-labelledby="reward-sheet-title">
      <PngImage name="rewardImage" height={159} width={208} />
      <h2 id="reward-sheet-title" className="reward-sheet-title">
        {tr('How_to_earn_reward_points')}
      </h2>
      <p className="reward-sheet-line">{tr('The_more_services_you_book_the_more_reward_pointsnyou_get')}</p>
      <ul className="reward-sheet-points">
        <li>
          <CheckMark />
          <span>{tr("For_every_service_you_finish_you_will_earn_10_points_It's_like_leveling_up_in_rewards")}</span>
        </li>
        <li>
          <CheckMark />
          <span>{tr('Gather_reward_points_and_enjoy_a_free_Quorvan_service_our_treat_Your_loyalty_pays_off')}</span>
        </li>
      </ul>
      <button type="button" className="reward-sheet-ok" onClick={() => popSelf()}>
        <Button text={tr('Ok')} textColor={colorWhite} radius={8} />
      </button>
    </SheetFrame>
  );
}
