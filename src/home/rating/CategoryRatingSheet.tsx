/*
 * Loads the reviews of one category and shows them in a sheet with two averages. `getRating` makes
 * the request, reads the answer and computes the averages; the sheet calls it on first load and
 * keeps the outcome as one of three phases. Loading and failed both draw the shimmer, and failed
 * adds a close control. Nothing here retries: a failed sheet has to be closed and opened again.
 */
import { useState } from 'react';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { Api } from '../../foundation/api/Api';
import { utcToDateTimeNew } from '../../foundation/dates/dateHelpers';
import { callApi } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { capsAll } from '../../foundation/text/capsAll';
import { color74c, colorFontBlack, colorFontGrey666 } from '../../foundation/theme/colors';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { bodyTextStyle12, bodyTextStyle14, pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { CustomImageView } from '../../foundation/viewkit/CustomImageView';
import { CustomWebImageForUserIcon } from '../../foundation/viewkit/CustomWebImageForUserIcon';
import { kitText } from '../../foundation/viewkit/kitText';
import { Shimmer } from '../../foundation/viewkit/Shimmer';
import { averageText, mean } from './averageText';
import { CategoryRatingModel } from './CategoryRatingModel';
import './CategoryRatingSheet.css';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';

export interface CategoryRatingSheetProps {
  /** The category id as text. */
  id: string;
}

/**
 * The averages are worked out once, when the answer arrives, and kept beside the model, so a
 * re-render does not go through the reviews again.
 */
type Loaded = { model: CategoryRatingModel; avgServiceQuality: number; avgResponseTime: number };
/**
 * The model and averages exist only in the loaded phase, so the compiler refuses to read them
 * before `phase` has been checked.
 */
type SheetState = { phase: 'loading' } | { phase: 'failed' } | ({ phase: 'loaded' } & Loaded);

/** One load of the reviews; `null` when it failed (the customer has been told why). */
export async function getRating(id: string): Promise<Loaded | null> {
  // a refusal toasts its message, a failure or an answer that does not read "Something went wrong"
  const result = await callApi((http) => http.get(Api.categoryReview + encodeURIComponent(id)), { strict: { message: 'texts' }, read: (answer) => CategoryRatingModel.fromJson(answer.data), failureToast: true });
  // The averages run over the complete list. Qualities 4 and 4.5 give 4.25, kept unrounded here
  // and rounded by `averageText` when drawn; an empty list gives 0 for both, not NaN.
  if (result.kind === 'ok') {
    const model = result.value;
    return {
      model,
      avgServiceQuality: mean(model.data.map((d) => d.serviceQuality)),
      avgResponseTime: mean(model.data.map((d) => d.responseTime)),
    };
  }
  // The `read` stage means that an answer came but `CategoryRatingModel.fromJson` could not take
  // it. A refusal or a lost connection does not enter this branch and so leaves no crash report.
  if (result.kind === 'failed' && result.stage === 'read') {
    // an answer that does not match is the backend's fault: crash reporting hears of it too
    recordUnreadable(result.error);
  }
  // Refusals and failures of either sort end here alike; the caller needs no reason, because the
  // toast has already given it.
  return null;
}

/**
 * Writes an average with one decimal, so 4 appears as "4.0". The star is hidden from screen
 * readers, which get the number alone.
 */
function Chip({ value }: { value: number }) {
  return (
    <span className="rating-chip">
      <span className="rating-star" aria-hidden>
        ★
      </span>
      <span style={bodyTextStyle12(color74c, 'semiBold')}>{averageText(value)}</span>
    </span>
  );
}

/**
 * Imitates the layout of the loaded sheet: a title, two rating rows, a heading and one review. It
 * takes no props, so the loading and failed phases show the same placeholder.
 */
export function CategoryRatingShimmer() {
  return (
    <div className="rating-shimmer" data-testid="rating-shimmer">
      <Shimmer width={100} height={24} style={{ borderRadius: 8, marginBlockStart: 18 }} />
      <div className="rating-shimmer-rows">
        {[0, 1].map((i) => (
          <div key={i} className="rating-row">
            <Shimmer width={100} height={18} style={{ borderRadius: 8 }} />
            <Shimmer width={50} height={24} style={{ borderRadius: 8 }} />
          </div>
        ))}
      </div>
      <Shimmer width={100} height={24} style={{ borderRadius: 8, marginBlockStart: 16 }} />
      <div className="rating-review-head" style={{ marginBlockStart: 20 }}>
        <Shimmer width={36} height={36} style={{ borderRadius: '50%' }} />
        <div className="rating-shimmer-lines">
          <Shimmer width={50} height={12} style={{ borderRadius: 8 }} />
          <Shimmer width={50} height={12} style={{ borderRadius: 8 }} />
        </div>
      </div>
      <Shimmer width={100} height={24} style={{ borderRadius: 8, marginBlockStart: 12 }} />
    </div>
  );
}

/** The reviews of one category's providers, with the average service quality and response time. */
export function CategoryRatingSheet({ id }: CategoryRatingSheetProps) {
  // `tr` takes no language argument, whereas `kitText` needs it passed in, which is why the hook's
  // value is kept.
  const language = useLocale();
  const popSelf = usePopSelf();
  const [state, setState] = useState<SheetState>({ phase: 'loading' });

  // The sheet may be closed while the request is under way, so `isOpen` is asked after the await
  // and a late result is dropped. `getRating` signals failure by null, which becomes the failed
  // phase; otherwise its fields are spread into the loaded state.
  useFirstLoad(async (isOpen) => {
    const loaded = await getRating(id);
    if (isOpen()) setState(loaded === null ? { phase: 'failed' } : { phase: 'loaded', ...loaded });
  });

  // Built once and placed by the failed and loaded branches. The loading branch does not draw it,
  // so the control appears only when the request has ended.
  const close = (
    <CustomImageView svgPath={ImageConstant.imgClose} height={24} width={24} onTap={() => popSelf()} label={kitText('close', language)} />
  );

  // `data-phase` exposes the phase, which the tests rely on to tell a failed load from a running
  // one. In the list, a review gets the divider class unless it is last: of three, those at index
  // 0 and 1 have it. `dir="auto"` lets each review follow the direction of its own text, and `bdi`
  // keeps the date from being reordered by an Arabic line around it.
  return (
    <div className="rating-sheet" data-screen="CategoryRatingSheet" data-phase={state.phase}>
      <section className="rating-panel" aria-label={tr('Rating_and_Reviews')}>
        {state.phase === 'loading' && <CategoryRatingShimmer />}
        {/* a failed load keeps the placeholder; the toast has said why */}
        {state.phase === 'failed' && (
          <>
            <div className="rating-close-only">{close}</div>
            <CategoryRatingShimmer />
          </>
        )}
        {state.phase === 'loaded' && (
          <>
            <div className="rating-title-row">
              <h2 className="rating-title" style={pageHeadingStyle20(colorFontBlack)}>
                {tr('Rating_and_Reviews')}
              </h2>
              <span className="rating-close">{close}</span>
            </div>
            <div className="rating-row rating-first-row">
              <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{tr('Service_Quality')}</span>
              <Chip value={state.avgServiceQuality} />
            </div>
            <div className="rating-row">
              <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{tr('Response_Time') + ' '}</span>
              <Chip value={state.avgResponseTime} />
            </div>
            <h3 className="rating-reviews" style={pageHeadingStyle20(colorFontBlack)}>
              {tr('Reviews')}
            </h3>
            <ul className="rating-list">
              {state.model.data.map((d, i) => (
                <li key={d.id} className={'rating-review' + (i < state.model.data.length - 1 ? ' rating-review-divided' : '')}>
                  <div className="rating-review-head">
                    <CustomWebImageForUserIcon url={d.customer.profilePic ?? ''} height={36} width={36} topLeft={45} topRight={45} bottomLeft={45} bottomRight={45} />
                    <div className="rating-review-who">
                      <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{capsAll(d.customer.fullName)}</span>
                      <bdi style={bodyTextStyle12(colorFontGrey666, 'regular')}>{utcToDateTimeNew(d.createdAt.toISOString())}</bdi>
                    </div>
                  </div>
                  <p className="rating-review-text" dir="auto" style={bodyTextStyle12(colorFontBlack, 'regular')}>
                    {capsAll(d.review)}
                  </p>
                </li>
              ))}
            </ul>
          </>
        )}
      </section>
    </div>
  );
}
