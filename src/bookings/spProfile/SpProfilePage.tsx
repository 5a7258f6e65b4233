/*
 * Shows one provider's public profile, from the skeleton to the loaded cards. The page owns a
 * SpProvider, asks it for the profile on first load and draws again as the provider notifies.
 * Whatever the model lacks falls back to an empty text, an empty list or 0, so a failed load still
 * gives a page. Badges, portfolio and reviews appear only when their lists have entries, and taps
 * lead on to the picture viewer or the full review list.
 */
import { useState } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { locale } from '../../foundation/i18n/locale';
import type { LanguageCode } from '../../foundation/i18n/locale';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { imageViewRoute } from '../../foundation/media/imageViewRoute';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { capsAll } from '../../foundation/text/capsAll';
import { colorFontBlack, colorFontGrey666, colorFontIndigo3C4 } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { CacheShimmerPlaceHolderImageWithCurve } from '../../foundation/viewkit/CacheShimmerPlaceHolderImageWithCurve';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { ShimmerPlaceholderImage } from '../../foundation/viewkit/ShimmerPlaceholderImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { TextSeparator } from '../../foundation/viewkit/TextSeparator';
import { RatingChipBlue, ReviewCard } from '../reviews/ReviewCard';
import { spReviewListRoute } from '../reviews/spReviewListRoute';
import { ProfilePlaceholder } from './ProfilePlaceholder';
import type { Review } from '../../foundation/reviews/Review';
import type { Datum, PortFolio } from './SpProfileModel';
import { SpProvider } from './SpProvider';
import './spProfile.css';

export interface SpProfilePageProps {
  /** The provider's user id as decimal text. */
  spId: string;
  /** Replaces the provider the page makes for itself (tests). */
  createProvider?: () => SpProvider;
}

/** A provider's public profile: who, rating and completed bookings, badges, portfolio and reviews. */
export function SpProfilePage({ spId, createProvider }: SpProfilePageProps) {
  // The result is not used here; the call makes the page render again on a language switch, so
  // that the `tr` texts follow.
  useLocale();
  const nav = useNavigator();
  // A provider passed in through `createProvider` starts as that function leaves it; the default
  // one is already marked as loading before its request goes out.
  const provider = useOwnProvider(
    createProvider ??
      (() => {
        const p = new SpProvider();
        // the first frame already shows the skeleton
        p.isLoading = true;
        return p;
      }),
  );
  // The portfolio titles keep the language in force when the page opened.
  const [languageCode] = useState<LanguageCode>(() => locale.code);

  // spDetail deals with refusals and failures itself and clears the loading flag, so its promise
  // is not awaited. It sets `spProfileModel` only when the answer was read.
  useFirstLoad(() => {
    void provider.spDetail(spId);
  });

  // Null while loading and also after a refused or failed load, which is why the values below have
  // fallbacks.
  const data = provider.spProfileModel?.data ?? null;
  const picture = data?.profilePic ?? '';
  debugLog('profilePic - ', picture);
  const reviews = data?.reviews.reviews ?? [];
  // The backend's total, separate from the reviews that came along. View All shows only above 5,
  // and only inside the reviews section, so a count of 12 with an empty list shows no button.
  const reviewCount = data?.reviews.reviewCount ?? 0;
  const badges = data?.badges ?? [];
  const portFolios = data?.portFolios ?? [];
  // 0 covers both a missing profile and an average of 0, and either way the rating chip is left
  // out.
  const average = data?.avgBothRating ?? 0;

  // Hands the viewer all pictures of the entry, whichever tile was tapped: an entry with 3 files
  // gives 3 urls and one description. The tile's position is not passed on.
  const openGallery = (entry: Datum) => void nav.push(imageViewRoute({ urls: entry.portfolio.map((p) => p.file), description: [entry.description] }));

  // `data-loading` mirrors the provider's flag on the root element, and the tests wait for it to
  // turn false. The header sits outside the loading switch, so it stays in place while the body
  // changes.
  return (
    <main className="spp-page" data-screen="SpProfilePage" data-sp={spId} data-loading={provider.isLoading ? 'true' : 'false'}>
      <HeaderBar title={tr('Profile')} />
      {provider.isLoading ? (
        <ProfilePlaceholder />
      ) : (
        <div className="spp-body">
          <section className="spp-card">
            <div className="spp-who">
              <span className="spp-picture">
                <ShimmerPlaceholderImage url={picture} width={48} height={48} />
              </span>
              <span className="spp-name">
                <span style={bodyTextStyle14(colorFontBlack, 'semiBold')} data-testid="sp-name">
                  {data?.name ?? ''}
                </span>
                {average !== 0 && <RatingChipBlue value={average} />}
              </span>
            </div>
            <hr className="spp-dotted" />
            <div className="spp-fact">
              <SvgImage name="complete_ic" height={20} width={20} />
              <span className="spp-fact-label" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
                {tr('Bookings_Completed')}
              </span>
              <bdi style={bodyTextStyle14(colorFontBlack, 'semiBold')} data-testid="sp-completed">
                {String(data?.bookingComplete ?? 0)}
              </bdi>
            </div>
            {badges.length > 0 && (
              <>
                <hr className="spp-dotted" data-testid="sp-badges-divider" />
                <div className="spp-badges">
                  {badges.map((b, i) => (
                    <span key={i} className="spp-badge" data-testid="sp-badge">
                      <SvgImage name="badge" height={20} width={20} />
                      <span style={bodyTextStyle12(colorFontBlack, 'Medium')}>{capsAll(b.badge)}</span>
                    </span>
                  ))}
                </div>
              </>
            )}
          </section>
          {portFolios.length > 0 && (
            <section aria-label={tr('PORTFOLIO')}>
              <TextSeparator text={tr('PORTFOLIO')} />
              <div className="spp-card" data-testid="sp-portfolio">
                {portFolios.map((group, i) => (
                  <PortfolioGroup key={i} group={group} languageCode={languageCode} onOpen={openGallery} />
                ))}
              </div>
            </section>
          )}
          {reviews.length > 0 && (
            <section aria-label={tr('CUSTOMER_REVIEWS')} className="spp-group">
              <TextSeparator text={tr('CUSTOMER_REVIEWS')} />
              {reviewCount > 5 && (
                <button type="button" className="spp-view-all" style={bodyTextStyle14(colorFontIndigo3C4, 'semiBold')} onClick={() => void nav.push(spReviewListRoute(spId))}>
                  {tr('View_All')}
                </button>
              )}
              <div className="spp-card" style={{ gap: 0, paddingBlock: 0 }}>
                {reviews.map((r) => (
                  <ProfileReview key={r.id} review={r} />
                ))}
              </div>
            </section>
          )}
        </div>
      )}
    </main>
  );
}

function PortfolioGroup({ group, languageCode, onOpen }: { group: PortFolio; languageCode: LanguageCode; onOpen: (entry: Datum) => void }) {
  // The title is taken from the first entry alone, so a group is expected to hold entries of one
  // category.
  const first = group.data[0];
  // A group without entries has no title to show.
  if (!first) return null;
  // English gets `name` and any other language the Arabic one. Tiles are labelled by description
  // and a place counted from 1, so the second picture of "New pipes" reads "New pipes 2". An entry
  // without pictures keeps its text and gets no tile row.
  return (
    <div className="spp-group" data-testid="sp-portfolio-group">
      <h3 style={{ ...bodyTextStyle14(colorFontBlack, 'semiBold'), margin: 0 }}>{languageCode === 'en' ? first.category.name : first.category.nameInArabic}</h3>
      {group.data.map((entry, i) => (
        <div key={i} className="spp-group">
          <p className="spp-entry-text" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
            {entry.description}
          </p>
          {entry.portfolio.length > 0 && (
            <div className="spp-tiles">
              {entry.portfolio.map((p, j) => (
                <button key={j} type="button" className="spp-tile" aria-label={`${entry.description} ${j + 1}`} onClick={() => onOpen(entry)}>
                  <CacheShimmerPlaceHolderImageWithCurve url={p.file} width={88} height={88} topLeft={8} topRight={8} bottomLeft={8} bottomRight={8} />
                </button>
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Fits one review to the shared ReviewCard. The customer may be missing, and then picture and name
 * are passed as empty texts. `qualityKey` must stay spelled as it is: the page test expects the
 * card to show "Service Quality" with it.
 */
function ProfileReview({ review }: { review: Review }) {
  return (
    <ReviewCard
      picture={review.customer?.profilePic ?? ''}
      name={review.customer?.fullName ?? ''}
      createdAt={review.createdAt}
      serviceQuality={review.serviceQuality}
      responseTime={review.responseTime}
      text={capsAll(review.review)}
      qualityKey="View_AllService_Quality"
      pictureSize={36}
      divided
    />
  );
}
