/*
 * Collects two star scores and a review text for one hired provider and posts them, going on to
 * the earn-coin screen when the answer is ok. The scores live in refs that the star bars write
 * through their callbacks, while the text and the loading flag are state. A tap on Submit first
 * checks the refs and the text, then whether an earlier send still blocks, and only then runs the
 * request. Any result other than ok leaves the screen with its stars and text as they were, so the
 * customer can submit again.
 */
import { useId, useRef, useState } from 'react';
import { earnCoinRoute } from '../../account/earnCoin/earnCoinRoute';
import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { useNavigator, usePopSelf } from '../../foundation/navigation/RouteContext';
import { useSendOnce } from '../../foundation/state/useSendOnce';
import { colorFontBlack, colorFontGrey666, colorWhite } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14, bodyTextStyle16 } from '../../foundation/theme/textStyles';
import { showToast } from '../../foundation/toast/showToast';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { Button } from '../../foundation/viewkit/Button';
import { CacheShimmerPlaceHolderImageWithCurve } from '../../foundation/viewkit/CacheShimmerPlaceHolderImageWithCurve';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import type { HiredSp } from '../detail/BookingDetailModel';
import { ProposalChip } from '../proposals/ProposalChip';
import { spProfileRoute } from '../spProfile/spProfileRoute';
import './Rating.css';

export interface RatingProps {
  /** The hired provider being rated. */
  hiredSp: HiredSp;
}

/** How long a Submit blocks the next one, whatever its request does. */
export const SUBMIT_GUARD_MS = 3000;
/**
 * Longest review, in UTF-16 units as `length` and `slice` count them. The field's `maxLength`, the
 * cut in `onChange` and the counter all read it, so they agree.
 */
const reviewLimit = 200;

/** The rating screen of a completed booking's provider: two star bars, a review, Submit. */
export function Rating({ hiredSp }: RatingProps) {
  const language = useLocale();
  const nav = useNavigator();
  const popSelf = usePopSelf();
  const [review, setReview] = useState('');
  // Prefix for the ids that tie the textarea to its label and its counter, unique per mounted
  // screen.
  const reviewField = useId();
  // the star values need no redraw of the screen; each bar draws itself
  const serviceQuality = useRef(0);
  const responseTime = useRef(0);
  // True while the request runs: makes the body inert and shows the arcs. The Submit bar lies
  // outside the inert body, so it is `busy()` in `submit` that holds back a second tap.
  const [isLoading, setIsLoading] = useState(false);
  // A slow review must not go out twice: taps wait for its answer as well as for the guard.
  const { run, busy } = useSendOnce({ atLeastMs: SUBMIT_GUARD_MS });

  // Sends the review and resolves to true only for an ok answer. The loading flag is cleared
  // before the result is judged, so a refused or failed request also gives the body back to the
  // customer.
  const rating = async (): Promise<boolean> => {
    setIsLoading(true);
    // The refs are read at sending time, so the body holds the latest taps. Only the sent text is
    // trimmed: " ok " counts as 4/200 on screen but goes out as "ok".
    const body = { service_quality: serviceQuality.current, booking_id: hiredSp.bookingId, response_time: responseTime.current, review: review.trim() };
    const result = await callApi((http) => http.post(Api.reviewSP, body), { accept: [200, 201], deadline: true, failureToast: true });
    // The envelope is read only when the result is not "failed"; a refused answer is therefore
    // logged as well.
    if (result.kind !== 'failed') debugLog('Cancel result - ', result.envelope.raw, ' url - ', Api.reviewSP);
    setIsLoading(false);
    if (result.kind !== 'ok') return false;
    // Not awaited, so `rating` resolves without waiting for the pushed screen.
    void nav.push(earnCoinRoute());
    return true;
  };

  // Checks run in a fixed order and stop at the first that fails, so one tap shows one toast at
  // most. With scores 4 and 0 and no text, the customer is asked for the rating first and for the
  // review on a later tap. Zero can only mean an untouched bar, since a tap gives 1 to 5.
  const submit = () => {
    if (serviceQuality.current === 0 || responseTime.current === 0) {
      showToast(tr('Please_give_rating'));
      return;
    }
    // Blanks alone count as no review, matching the trimmed text that would be sent.
    if (review.trim() === '') {
      showToast(tr('Please_write_a_review'));
      return;
    }
    // Comes after the checks, so an incomplete form still gets its toast while a send blocks, and
    // a tap that fails a check never reaches `run` and starts no guard time.
    if (busy()) return;
    run(rating);
  };

  // Without a provider id there is no profile to open, so the card below is a plain box instead of
  // a button.
  const spId = hiredSp.serviceProviderId;
  const who = (
    <>
      <span className="rt-picture">
        <CacheShimmerPlaceHolderImageWithCurve url={hiredSp.profilePic ?? ''} width={48} height={48} fallback="userDefault" />
      </span>
      <span className="rt-name">
        <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{hiredSp.name ?? ''}</span>
        <ProposalChip rating={hiredSp.avgBothRating} />
      </span>
    </>
  );

  return (
    <main className="rt-screen" data-screen="Rating" data-booking={hiredSp.bookingId ?? undefined}>
      <div className="rt-body" inert={isLoading}>
        <div className="rt-header">
          <button type="button" className="rt-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
            <SvgImage name="close" height={24} width={24} />
          </button>
          <h1 style={bodyTextStyle16(colorFontBlack, 'semiBold')}>{tr('Rate_Review')}</h1>
        </div>
        {spId === null ? (
          <div className="rt-card">{who}</div>
        ) : (
          <button type="button" className="rt-card" data-testid="rt-provider" onClick={() => void nav.push(spProfileRoute(String(spId)))}>
            {who}
          </button>
        )}
        <p className="rt-text" style={bodyTextStyle14(colorFontBlack, 'Medium')}>
          {tr('Rate_n_ReviewService_provider_love_knowing_what_went_well')}
        </p>
        <div className="rt-row">
          <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{tr('Service_Quality')}</span>
          <StarBar label={tr('Service_Quality')} onChange={(v) => (serviceQuality.current = v)} />
        </div>
        <div className="rt-row">
          <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{tr('Response_Time')}</span>
          <StarBar label={tr('Response_Time')} onChange={(v) => (responseTime.current = v)} />
        </div>
        <p className="rt-text" style={bodyTextStyle14(colorFontBlack, 'semiBold')}>
          {tr('How_was_you_experience_with_the_service_provider')}
        </p>
        <p className="rt-text" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
          {tr('Sharing_your_experience_can_be_a_big_help_to_other_customers')}
        </p>
        <label className="rt-field">
          <span id={`${reviewField}-label`} style={bodyTextStyle12(colorFontGrey666, 'regular')}>
            {tr('Write_your_review_here')}
          </span>
          <textarea
            aria-labelledby={`${reviewField}-label`}
            aria-describedby={`${reviewField}-count`}
            rows={3} maxLength={reviewLimit} value={review} inputMode="text" onChange={(e) => setReview(e.target.value.slice(0, reviewLimit))} style={bodyTextStyle14(colorFontBlack, 'regular')} />
          <bdi className="rt-count" id={`${reviewField}-count`} style={bodyTextStyle12(colorFontGrey666, 'regular')}>{`${review.length}/${reviewLimit}`}</bdi>
        </label>
      </div>
      {isLoading && (
        <div className="rt-busy">
          <ThreeArcs size={50} label={kitText('loading', language)} />
        </div>
      )}
      <div className="rt-bar">
        <button type="button" onClick={submit}>
          <Button text={tr('Submit')} textColor={colorWhite} radius={10} />
        </button>
      </div>
    </main>
  );
}

/** Five whole stars; a tap on the n-th gives n, so the least a tap gives is one. */
function StarBar({ label, onChange }: { label: string; onChange: (value: number) => void }) {
  // Kept for drawing only; the parent's ref is what gets sent. Both start at 0, and since the
  // parent cannot set this value, they stay equal only because each tap writes both.
  const [value, setValue] = useState(0);
  // A star is full when its number is at most the value: 3 fills stars 1 to 3 and leaves 4 and 5
  // empty. Tapping the chosen star again keeps it, so a bar never returns to 0.
  return (
    <span className="rt-stars" role="group" aria-label={label} data-value={value}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          className="rt-star"
          aria-label={`${label} ${n}`}
          aria-pressed={n <= value}
          onClick={() => {
            setValue(n);
            onChange(n);
          }}
        >
          <SvgImage name={n <= value ? 'star_full' : 'star_empty'} height={28} width={28} />
        </button>
      ))}
    </span>
  );
}
