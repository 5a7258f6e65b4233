/*
 * Shows one category and leads on to its media, ratings, full description and booking form. The
 * page starts a single load on its `DetailProvider` and draws from that provider's fields; the
 * only state it keeps itself is which pager page is in view. Until the phase is `loaded` both
 * cards show shimmers, and a failed load keeps them. Taps push routes, and the booking form
 * receives the provider's model object itself.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { isArabic } from '../../foundation/i18n/locale';
import { useLocale } from '../../foundation/i18n/useLocale';
import { imageViewRoute } from '../../foundation/media/imageViewRoute';
import { videoPlayRoute } from '../../foundation/media/videoPlayRoute';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { capsAll } from '../../foundation/text/capsAll';
import { color74c, colorFontBlack } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { CustomTextStyles } from '../../foundation/theme/CustomTextStyles';
import { theme } from '../../foundation/theme/ThemeHelper';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { AppButtonWithColor } from '../../foundation/viewkit/AppButtonWithColor';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { isVideoUrl } from '../../foundation/viewkit/isVideoUrl';
import { kitText } from '../../foundation/viewkit/kitText';
import { Shimmer } from '../../foundation/viewkit/Shimmer';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { bookServiceAddVideoRoute } from '../../booking/request/bookServiceAddVideoRoute';
import { categoryRatingRoute } from '../rating/categoryRatingRoute';
import { DetailProvider } from './DetailProvider';
import { descriptionSheetRoute } from './descriptionSheetRoute';
import { parseHtmlString } from '../../foundation/category/parseHtmlString';
import './ServiceDetailPage.css';

export interface ServiceDetailPageProps {
  /** The category id as decimal text. */
  categoryId: string;
  /** Replaces the provider the page makes for itself (tests). */
  createProvider?: () => DetailProvider;
}

/**
 * The first block is 318 high, like the shimmer in `PagerImage`, so the height carries over while
 * the first picture is still loading.
 */
function TopShimmer() {
  return (
    <div className="detail-shimmer" data-testid="top-shimmer">
      <Shimmer width="100%" height={318} style={{ borderRadius: 16 }} />
      <Shimmer width={200} height={30} style={{ borderRadius: 6, marginBlockStart: 16 }} />
      <Shimmer width="100%" height={24} style={{ borderRadius: 4, marginBlockStart: 8 }} />
    </div>
  );
}

/**
 * The first of the four rows stands 20 below the heading bar, the others 12 below each other.
 */
function BottomShimmer() {
  return (
    <div className="detail-shimmer" data-testid="bottom-shimmer">
      <Shimmer width="100%" height={30} style={{ borderRadius: 8 }} />
      {[0, 1, 2, 3].map((i) => (
        <Shimmer key={i} width={200} height={20} style={{ borderRadius: 6, marginBlockStart: i === 0 ? 20 : 12 }} />
      ))}
    </div>
  );
}

/** Two lines of the plain description; "… Show more" takes the end of the second when it runs longer. */
function CollapsedDescription({ text, onTap }: { text: string; onTap: () => void }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // Measures before the browser paints, so the "Show more" ending does not flash in afterwards.
  // Both heights are rounded to whole pixels, hence the allowance of one: 37 against 36 still
  // fits, while 54 against 36 overflows.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text]);
  // The label carries the whole text, so a screen reader is not limited to the visible lines.
  return (
    <button type="button" className="detail-description" onClick={onTap} aria-label={`${tr('Description')}: ${text}`}>
      <span ref={ref} className="detail-description-text">
        {text}
      </span>
      {overflows && (
        <span className="detail-show-more">
          {'… '}
          <span style={{ ...theme().textTheme.bodySmall, color: 'var(--colorYellow03B)' }}>{tr('Show_more')}</span>
        </span>
      )}
    </button>
  );
}

/** A category's photos and video, rating, description and services, and the way on to a booking request. */
export function ServiceDetailPage({ categoryId, createProvider }: ServiceDetailPageProps) {
  const language = useLocale();
  const nav = useNavigator();
  // Without a factory from the caller, the page makes a provider of its own, so each opening
  // starts from an empty `loading` state.
  const provider = useOwnProvider(createProvider ?? (() => new DetailProvider()));
  const [currentIndex, setCurrentIndex] = useState(0);
  // The provider whose load was already started. React's strict mode runs effects twice in
  // development, and without this check the second run would send a second request and could toast
  // a failure twice.
  const started = useRef<DetailProvider | null>(null);

  useLayoutEffect(() => {
    if (started.current === provider) return;
    started.current = provider;
    void provider.getCategoryDetail(categoryId);
  }, [provider, categoryId]);

  // False for `failed` as well as `loading`, which is why a failed page keeps its shimmers.
  const loaded = provider.phase === 'loaded';

  // A video opens alone. A photo opens the viewer with all the photos and no video: tapping either
  // photo of a.png, b.png and clip.mp4 passes a.png and b.png.
  const onMediaTap = (url: string) => {
    const images = provider.mediaList.filter((u) => !isVideoUrl(u));
    if (isVideoUrl(url)) void nav.push(videoPlayRoute(url));
    else if (images.length > 0) void nav.push(imageViewRoute({ urls: images }));
  };

  // The model alone is not enough to go by: the provider sets it shortly before it fills its
  // fields and turns to `loaded`, so the phase is checked too. The form gets the same object, so
  // what it changes in the model is visible to this page on its next draw.
  const onNext = () => {
    const model = provider.detailModel;
    if (!loaded || model === null) return;
    void nav.push(bookServiceAddVideoRoute({ detailModel: model, mode: 'add' }));
  };

  // Finds the page nearest to the scroll position for the dots. `scrollLeft` runs negative in a
  // right-to-left layout, hence `Math.abs`: at a width of 360, -400 gives 1.11 and so page 1. A
  // width of 0 would make the division meaningless, and the index is set only when it changes, to
  // spare a redraw on each scroll event.
  const onScroll = (el: HTMLDivElement) => {
    const width = el.clientWidth;
    if (width === 0) return;
    const index = Math.round(Math.abs(el.scrollLeft) / width);
    if (index !== currentIndex) setCurrentIndex(index);
  };

  // Service names are chosen by language on each draw; the category's name and description were
  // already chosen by the provider.
  const arabic = isArabic();
  // Media keys join position and address, so an address that occurs twice still gets distinct
  // keys. A video page always has its spinner, and the thumbnail is added over it once its path is
  // set. The collapsed text is stripped of markup, while the sheet receives the description with
  // markup intact. Heading and footer stay outside the loading switch, so Next is visible
  // throughout and `onNext` decides whether it acts.
  return (
    <main className="detail-page" data-screen="ServiceDetailPage" data-category={categoryId} data-phase={provider.phase}>
      <HeaderBar title={tr('Service_Detail')} />
      <div className="detail-scroll">
        <section className="detail-card">
          {!loaded ? (
            <TopShimmer />
          ) : (
            <>
              <div className="detail-pager-box">
                <div className="detail-pager" onScroll={(e) => onScroll(e.currentTarget)} data-testid="media-pager">
                  {provider.mediaList.map((url, i) => (
                    <button
                      type="button"
                      key={`${i}:${url}`}
                      className="detail-page-media"
                      onClick={() => onMediaTap(url)}
                      aria-label={`${kitText(isVideoUrl(url) ? 'video' : 'photo', language)} ${i + 1}`}
                    >
                      {isVideoUrl(url) ? (
                        <span className="detail-video">
                          <ThreeArcs size={50} label={kitText('loading', language)} />
                          {provider.thumbnailPath !== '' && <img className="detail-video-thumb" src={provider.thumbnailPath} alt="" />}
                          <span className="detail-play" aria-hidden>
                            ▶
                          </span>
                        </span>
                      ) : (
                        <PagerImage url={url} />
                      )}
                    </button>
                  ))}
                </div>
                <div className="detail-dots" aria-hidden>
                  {provider.mediaList.map((url, i) => (
                    <span key={`${i}:${url}`} className={'detail-dot' + (i === currentIndex ? ' detail-dot-on' : '')} />
                  ))}
                </div>
              </div>
              <h2 className="detail-name" style={theme().textTheme.titleLarge}>
                {provider.categoryName}
              </h2>
              {provider.ratingText !== '' && (
                <button type="button" className="detail-rating-chip" onClick={() => void nav.push(categoryRatingRoute(categoryId))} aria-label={`${tr('Rating_and_Reviews')} ${provider.ratingText}`}>
                  <span className="detail-star" aria-hidden>
                    ★
                  </span>
                  <span style={bodyTextStyle12(color74c, 'semiBold')}>{provider.ratingText}</span>
                </button>
              )}
              <CollapsedDescription text={parseHtmlString(provider.categoryDescription).trim()} onTap={() => void nav.push(descriptionSheetRoute(provider.categoryDescription))} />
            </>
          )}
        </section>
        <h3 className="detail-heading" style={bodyTextStyle14(colorFontBlack, 'semiBold')}>
          {tr('SERVICES_WE_PROVIDE')}
        </h3>
        <section className="detail-card detail-services">
          {!loaded ? (
            <BottomShimmer />
          ) : (
            <>
              <p className="detail-services-intro" style={CustomTextStyles.bodySmallErrorContainer_2}>
                {tr('Below_are_multiple_services_within_this_category_for_which_you_can_book_a_service')}
              </p>
              <ul className="detail-services-list">
                {provider.subcategoryList.map((s) => (
                  <li key={s.id} className="detail-service-row">
                    <SvgImage name="check" height={20} width={20} />
                    <span style={bodyTextStyle12(colorFontBlack, 'regular')}>{capsAll(arabic ? s.nameInArabic : s.name)}</span>
                  </li>
                ))}
              </ul>
            </>
          )}
        </section>
      </div>
      <footer className="detail-bottom">
        <AppButtonWithColor text={tr('Next')} onTap={onNext} />
      </footer>
    </main>
  );
}

/**
 * The image element is mounted beside the shimmer from the start, because it has to be loading for
 * `onLoad` to fire. A failed image is removed and its shimmer stays, so no broken-picture mark
 * appears.
 */
function PagerImage({ url }: { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="detail-image">
      {phase !== 'loaded' && <Shimmer width="100%" height={318} className="detail-image-shimmer" />}
      {phase !== 'failed' && <img src={url} alt="" onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />}
    </span>
  );
}
