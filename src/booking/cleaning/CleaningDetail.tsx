/*
 * Shows a cleaning category with its photos and videos, and below it the companies that can be
 * booked on a chosen day. The provider holds the loaded data, the area filter and the loading
 * flag, while the component keeps the date text, the weekday and the pager position. Picking a
 * date, an area or a sort order follows one path: push a route, await its result, and reload the
 * companies if a choice was made. Tapping a company leads a guest to the login and a customer to
 * the booking page, once the category is there.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { changeDateFormat } from '../../foundation/dates/dateHelpers';
import { tr } from '../../foundation/i18n/tr';
import { isArabic } from '../../foundation/i18n/locale';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { imageViewRoute } from '../../foundation/media/imageViewRoute';
import { videoPlayRoute } from '../../foundation/media/videoPlayRoute';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { isLoggedIn } from '../../foundation/session/authToken';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { colorFontBlack, colorFontGrey666 } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14, bodyTextStyle16 } from '../../foundation/theme/textStyles';
import { theme } from '../../foundation/theme/ThemeHelper';
import { showToast } from '../../foundation/toast/showToast';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { CacheShimmerPlaceHolderImageWithCurve } from '../../foundation/viewkit/CacheShimmerPlaceHolderImageWithCurve';
import { heightFromStatusBarCss } from '../../foundation/viewkit/heightFromStatusBar';
import { isVideoUrl } from '../../foundation/viewkit/isVideoUrl';
import { kitText } from '../../foundation/viewkit/kitText';
import { loader } from '../../foundation/viewkit/loader';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { TextSeparator } from '../../foundation/viewkit/TextSeparator';
import { doubleText } from '../../foundation/values/doubleText';
import { loginRoute } from '../../account/login/loginRoute';
import { categoryRatingRoute } from '../../home/rating/categoryRatingRoute';
import { descriptionSheetRoute } from '../../home/serviceDetail/descriptionSheetRoute';
import { parseHtmlString } from '../../foundation/category/parseHtmlString';
import { ratingText } from '../../foundation/category/ratingText';
import { areaListRoute } from '../address/areaListRoute';
import { ResultText } from '../address/ResultText';
import { cleanServiceDateRoute } from '../cleaningSp/cleanServiceDateRoute';
import { cleaningSpDetailRoute } from '../cleaningSp/cleaningSpDetailRoute';
import { CleaningProvider } from './CleaningProvider';
import { CompanyCard } from './CompanyCard';
import { localDateTimeText, setDateCleaningTime, weekdayOf, dateCleaningTime } from './dateCleaningTime';
import { sortRoute } from './sortRoute';
import type { User } from './SpTimeSlotJson';
import './cleaning.css';

export interface CleaningDetailProps {
  /** The category id as decimal text. */
  categoryId: string;
  /** Replaces the provider the screen makes for itself (tests). */
  createProvider?: () => CleaningProvider;
}

/** Closer than this to the end of the page, the next page of companies is asked for. */
const loadMoreDistance = 300;

/**
 * Turns the full local date text into the short form for the date field: '2026-12-20 09:00:00.000'
 * becomes 'Sun, 20 Dec' in English.
 */
function dateFieldText(selectedDate: string): string {
  return changeDateFormat(selectedDate, 'yyyy-MM-dd hh:mm:ss', 'E, dd MMM', { local: true });
}

/** The cleaning category, a service date, and the companies that work that day, filtered and sorted. */
export function CleaningDetail({ categoryId, createProvider }: CleaningDetailProps) {
  const language = useLocale();
  const nav = useNavigator();
  const provider = useOwnProvider(createProvider ?? (() => new CleaningProvider()));
  // Position of the pager page in view, counted from 0; it decides which dot is highlighted.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The full date and time text handed to the booking page. The field on screen shows
  // provider.dateText instead, so both have to be set together.
  const [selectedDate, setSelectedDate] = useState('');
  // Weekday sent with company requests, Sunday being 0 and Saturday 6; -1 stands until the first
  // load has set it.
  const [day, setDay] = useState(-1);

  useFirstLoad(() => {
    // One moment feeds the shared cleaning date, the weekday and both texts, so they cannot
    // disagree when the screen opens around midnight.
    const now = new Date();
    setDateCleaningTime(now);
    const today = weekdayOf(now);
    setDay(today);
    // Takes today directly, because the value given to setDay is not visible in day until the next
    // render.
    void provider.getCategoryDetail(categoryId, today);
    const text = localDateTimeText(now);
    setSelectedDate(text);
    provider.dateText = dateFieldText(text);
    void provider.getAreaList();
  });

  // Awaits the date picker and moves everything that depends on the date together: the shared
  // cleaning date, the weekday, the booking text and the field text. The area filter and sort
  // order are left as they are.
  const pickDate = async () => {
    const picked = await nav.push(cleanServiceDateRoute());
    // A picker closed without a date leaves the current day and list untouched, with no request.
    if (!picked) return;
    const weekday = weekdayOf(picked);
    debugLog('day is ->> ', weekday);
    // Written before the request goes out: the records read against the date they were asked for.
    setDateCleaningTime(picked);
    const text = localDateTimeText(picked);
    setDay(weekday);
    setSelectedDate(text);
    provider.dateText = dateFieldText(text);
    // Passes weekday rather than day: this closure still holds the old value, so after a change
    // from Sunday to Saturday day would read 0 here instead of 6.
    void provider.reload(weekday);
  };

  // Opens the area sheet in 'reset' mode and reads its text result as one of three outcomes:
  // nothing chosen, filter removed, or an area id.
  const pickArea = async () => {
    const choice = ResultText.readArea(await nav.push(areaListRoute(provider.areaList, 'reset')));
    if (choice.kind === 'none') return;
    // An empty id means no area filter, and the dot on the button is drawn from the same value. It
    // must be set before reload so that the request goes out with the new filter; 'Al
    // Wakrah,12|3', for example, stores '12'.
    provider.selectedAreaId = choice.kind === 'reset' ? '' : String(choice.id);
    void provider.reload(day);
  };

  const pickSort = async () => {
    // The sheet receives the provider itself and the result carries no sort order, so the chosen
    // order has to be on the provider by the time the sheet closes.
    const result = await nav.push(sortRoute(provider));
    debugLog('result is ->> ', result);
    // Only the result 'call' asks for a reload; closing or dismissing the sheet gives something
    // else and keeps the list as it is.
    if (result === 'call') void provider.reload(day);
  };

  // Checks the login first and the category second, so a guest is sent to the login even when the
  // category failed to load.
  const openCompany = (user: User) => {
    if (!isLoggedIn()) {
      // The push is not awaited: after logging in the customer is back on this list and taps the
      // company again.
      void nav.push(loginRoute('booking'));
      showToast(tr('Please_login'));
      return;
    }
    // Without the category there is nothing to book against; its failure was already told.
    const detailModel = provider.detailModel;
    if (detailModel === null) return;
    // The date travels in two forms, as text and as the shared cleaning date; the first load and
    // pickDate set both from the same moment.
    void nav.push(cleaningSpDetailRoute({ user, selectedDate, detailModel, cleaningDate: dateCleaningTime }));
  };

  // A video opens alone in the player. A photo opens the viewer with the photos only, so for
  // a.png, b.MOV and c.png it receives the first and the last.
  const onMediaTap = (url: string) => {
    const images = provider.images.filter((u) => !isVideoUrl(u));
    if (isVideoUrl(url)) void nav.push(videoPlayRoute(url));
    else if (images.length > 0) void nav.push(imageViewRoute({ urls: images }));
  };

  // Works out the page nearest to the scroll position: with a width of 400 and an offset of 620
  // the ratio is 1.55, which rounds to index 2, the third page.
  const onPagerScroll = (el: HTMLDivElement) => {
    const width = el.clientWidth;
    // A pager without layout has width 0, and dividing by it would give NaN or Infinity as the
    // index.
    if (width === 0) return;
    // In a right-to-left layout scrollLeft runs from 0 into negative numbers, so its size is used
    // rather than its sign.
    const index = Math.round(Math.abs(el.scrollLeft) / width);
    // Scroll events arrive many times during a swipe; the state is touched only when the nearest
    // page changes.
    if (index !== currentIndex) setCurrentIndex(index);
  };

  const onScroll = (el: HTMLDivElement) => {
    // The difference is what remains below the visible part: a height of 2000, scrolled by 1100 in
    // a 700 high view, leaves 200, which is under 300 and asks for more. The check runs on each
    // scroll event, so loadMore can be called repeatedly while the user stays near the end.
    if (el.scrollHeight - el.scrollTop - el.clientHeight < loadMoreDistance) void provider.loadMore(day);
  };

  const arabic = isArabic();
  // Null until the category has loaded; the heading and the description stay empty meanwhile,
  // while the rest of the screen is already drawn.
  const data = provider.detailModel?.data ?? null;
  const description = data === null ? '' : arabic ? data.descriptionInArabic : data.description;
  const rating = ratingText(data?.avgBothRating ?? null);
  return (
    <main className="cl-page" data-screen="CleaningDetail" data-category={categoryId}>
      <header className="cl-topbar" style={{ paddingBlockStart: heightFromStatusBarCss }}>
        <button type="button" className="cl-icon-button" aria-label={kitText('back', language)} onClick={() => nav.pop('back')}>
          <SvgImage name="back_arrow" height={24} width={24} />
        </button>
        <h1 className="cl-topbar-title" style={bodyTextStyle16(colorFontBlack, 'semiBold')}>
          {tr('Service_Detail')}
        </h1>
        <button type="button" className="cl-icon-button" aria-label={tr('Choose_Area')} data-filtered={provider.selectedAreaId !== ''} onClick={() => void pickArea()}>
          <SvgImage name="img_locationon" height={24} width={24} />
          {provider.selectedAreaId !== '' && <span className="cl-dot" data-testid="area-dot" />}
        </button>
      </header>
      <div className="cl-scroll" onScroll={(e) => onScroll(e.currentTarget)} data-testid="cleaning-scroll">
        <section className="cl-card">
          <div className="cl-pager-box">
            <div className="cl-pager" onScroll={(e) => onPagerScroll(e.currentTarget)}>
              {provider.images.map((url, i) => (
                <button
                  type="button"
                  key={`${i}:${url}`}
                  className="cl-pager-page"
                  onClick={() => onMediaTap(url)}
                  aria-label={`${kitText(isVideoUrl(url) ? 'video' : 'photo', language)} ${i + 1}`}
                >
                  {isVideoUrl(url) ? (
                    <span className="cl-video">
                      <ThreeArcs size={50} label={kitText('loading', language)} />
                      <span className="cl-play" aria-hidden>
                        ▶
                      </span>
                    </span>
                  ) : (
                    <CacheShimmerPlaceHolderImageWithCurve url={url} width="100%" height={318} />
                  )}
                </button>
              ))}
            </div>
            <div className="cl-dots" aria-hidden>
              {provider.images.map((url, i) => (
                <span key={`${i}:${url}`} className={i === currentIndex ? 'cl-dot-on' : undefined} />
              ))}
            </div>
          </div>
          <h2 className="cl-name" style={theme().textTheme.titleLarge}>
            {data === null ? '' : arabic ? data.nameInArabic : data.name}
          </h2>
          {rating !== '' && (
            <button type="button" className="cl-chip" onClick={() => void nav.push(categoryRatingRoute(categoryId))} aria-label={`${tr('Rating_and_Reviews')} ${rating}`}>
              <span className="cl-star" aria-hidden>
                ★
              </span>
              <span style={bodyTextStyle12(colorFontBlack, 'semiBold')}>{rating}</span>
            </button>
          )}
          {description !== '' && <Description text={parseHtmlString(description).trim()} onTap={() => void nav.push(descriptionSheetRoute(description))} />}
        </section>
        <div className="cl-separator">
          <TextSeparator text={tr('hire_the_service_provider').toUpperCase()} />
        </div>
        <div className="cl-date-row">
          <button type="button" className="cl-field" onClick={() => void pickDate()}>
            <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{tr('Service_Date')}</span>
            <span className="cl-field-box" data-testid="service-date">
              <bdi style={bodyTextStyle14(provider.dateText === '' ? colorFontGrey666 : colorFontBlack, 'regular')}>{provider.dateText === '' ? tr('Service_Date') : provider.dateText}</bdi>
              <SvgImage name="img_calendar" height={20} width={20} />
            </span>
          </button>
          <button type="button" className="cl-square" aria-label={tr('Sort_By')} onClick={() => void pickSort()}>
            <SvgImage name="sortIc" height={24} width={24} />
          </button>
        </div>
        <div className="cl-companies">
          {provider.userList.map((user, i) =>
            user.spComp.isListed ? (
              <button type="button" key={`${i}:${user.id}`} className="cl-company" onClick={() => openCompany(user)} data-testid="company">
                <CompanyCard
                  company={user.spComp}
                  ratingText={doubleText(user.spComp.avgBothRating) === '0.0' ? '' : doubleText(user.spComp.avgBothRating)}
                  nextTime={user.spComp.nextAvailableTime}
                />
              </button>
            ) : null,
          )}
        </div>
      </div>
      {loader(provider.isLoading)}
    </main>
  );
}

/** Two lines of the plain description, "… Show more" when it runs longer; the whole text opens the description sheet. */
function Description({ text, onTap }: { text: string; onTap: () => void }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Whether the text is taller than its box, which decides if "Show more" appears; the button
  // opens the full description either way.
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures after the text is in the DOM but before the browser paints, so "Show
  // more" does not pop in a frame late. It runs again when the text changes, for instance after
  // the category arrives.
  useLayoutEffect(() => {
    const el = ref.current;
    // Both heights are whole numbers rounded by the browser, so a difference of one pixel is
    // ignored: 37 against 36 counts as fitting, 54 against 36 as overflowing. The comparison
    // depends on the style limiting the height of the span.
    if (el) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text]);
  return (
    <button type="button" className="cl-description" onClick={onTap} aria-label={`${tr('Description')}: ${text}`}>
      <span ref={ref} className="cl-description-text" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
        {text}
      </span>
      {overflows && (
        <span style={bodyTextStyle12(colorFontGrey666, 'regular')}>
          {'… '}
          <span className="cl-show-more">{tr('Show_more')}</span>
        </span>
      )}
    </button>
  );
}
