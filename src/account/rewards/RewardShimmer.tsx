/*
 * Draws a fixed placeholder of four shimmer rows, hidden from assistive technology by
 * `aria-hidden`; it takes no props and holds no state.
 */
import { Fragment } from 'react';
import { Shimmer } from '../../foundation/viewkit/Shimmer';
import './RewardList.css';

/** Four placeholder rows while the first page loads. */
export function RewardShimmer() {
  // The divider is drawn after rows 0, 1 and 2, so four rows get three dividers and none trails
  // the last.
  return (
    <div className="reward-shimmer" data-testid="reward-shimmer" aria-hidden>
      {[0, 1, 2, 3].map((i) => (
        <Fragment key={i}>
          <div className="reward-row">
            <div className="reward-row-line">
              <Shimmer width={180} height={20} style={{ borderRadius: 4 }} />
              <Shimmer width={80} height={20} style={{ borderRadius: 4 }} />
            </div>
            <Shimmer width={150} height={20} style={{ borderRadius: 4 }} />
          </div>
          {i < 3 ? <hr className="reward-divider" /> : null}
        </Fragment>
      ))}
    </div>
  );
}
