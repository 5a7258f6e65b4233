/*
 * Draws a booking's details from the provider's loaded data and leads on to the chat, the proposal
 * sheet, the media viewers, the report and the help sheet. The provider holds the data and
 * notifies; the tab redraws, asks the rules in `detailRules` which sections the status allows, and
 * passes the data down to the smaller components. The tab's own state is the description mode,
 * which the description sheet can hand back changed. Opening the chat is the one action here that
 * makes a request itself, and it checks the session before and after.
 */
import { useState } from 'react';
import { Api } from '../../foundation/api/Api';
import { utcToDate } from '../../foundation/dates/dateHelpers';
import { callApi } from '../../foundation/http/callApi';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { imageViewRoute } from '../../foundation/media/imageViewRoute';
import { videoPlayRoute } from '../../foundation/media/videoPlayRoute';
import type { Navigator } from '../../foundation/navigation/Navigator';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { currentSession } from '../../foundation/session/authToken';
import { useNotifier } from '../../foundation/state/useNotifier';
import { useSendOnce } from '../../foundation/state/useSendOnce';
import { capsAll } from '../../foundation/text/capsAll';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { Valid } from '../../foundation/values/Valid';
import { idFormat } from '../../foundation/values/idFormat';
import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { isVideoUrl } from '../../foundation/viewkit/isVideoUrl';
import { ShimmerPlaceholderImage } from '../../foundation/viewkit/ShimmerPlaceholderImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { chatDetailRoute } from '../../chat/detail/chatDetailRoute';
import { dial } from '../../platform/dialler/Dialler';
import { platform } from '../../platform/platform';
import type { HData } from '../detail/BookingDetailModel';
import type { DetailProvider } from '../detail/DetailProvider';
import { statusTitle } from '../detail/statusTitle';
import { descriptionSheetRoute } from '../description/descriptionSheetRoute';
import type { DescriptionMode } from '../description/DescriptionSheet';
import { helpSheetRoute } from '../help/helpSheetRoute';
import { spProfileSheetRoute } from '../proposals/spProfileSheetRoute';
import { reportRoute } from '../report/reportRoute';
import { copyText } from './copyText';
import { DescriptionControls } from './DescriptionControls';
import { descriptionOf, finalAmount, hiredProposals, isLongDescription, offerPrice, priceLine, sectionsOf, sentText, trackRows } from './detailRules';
import './DetailData.css';

/** The arguments the conversation opens with; the status goes as the server sent it. */
export function chatArguments(data: HData, roomId: string): Parameters<typeof chatDetailRoute> {
  // A booking may have no hired provider; the name and the recipient id then become empty texts,
  // so no "undefined" gets into the chat's arguments.
  const hired = data.hiredSp;
  return [
    roomId,
    hired?.name ?? '',
    data.bookingId,
    {
      recipientId: String(hired?.serviceProviderId ?? ''),
      categoryName: isArabic() ? data.category.nameInArabic : data.category.name,
      bookingStatus: data.status,
    },
  ];
}

/** Fetches the hired provider's room and opens the chat; an answer that never came, or came after the session ended, opens nothing. */
async function openChatDetails(nav: Navigator, provider: DetailProvider, data: HData): Promise<void> {
  // Taken before the request, so that the session can be compared once the answer is in. Read
  // afterwards, it would be compared with itself and a logout in between would go unnoticed.
  const asked = currentSession();
  // The flag lives on the provider, not in this component, so it must be cleared again on each way
  // out of the wait below.
  provider.isChatLoading = true;
  const recipientId = String(data.hiredSp?.serviceProviderId ?? '');
  // `deadline` ends a request that gets no answer, so the loading state cannot last for ever. A
  // refusal shows no toast because the chat opens regardless; a failure does show one, since then
  // nothing else happens.
  const result = await callApi((http) => http.get(Api.chatRoom(recipientId, data.bookingId)), {
    deadline: true,
    refusalToast: 'none',
    read: (envelope) => {
      // The answer's data may be null or lack the room, hence the optional access. The id is typed
      // as unknown and becomes text below: 501 is handed on as '501', a missing one as an empty
      // text.
      const room = (envelope.data as { chatRoomId?: unknown } | null)?.chatRoomId;
      return room === undefined || room === null ? '' : sentText(room);
    },
    failureToast: true,
  });
  // The screen may have been left during the wait, and a disposed provider must not be written to.
  // This stands before the early return, so the loading state also ends after a failure.
  if (!provider.isDisposed) provider.isChatLoading = false;
  // Only a failed request or a changed session stops here. A server refusal goes on and opens the
  // chat with an empty room id.
  if (result.kind === 'failed' || currentSession() !== asked) return;
  // Not awaited, because the push settles when the pushed screen closes. Awaiting it would keep
  // the chat button's lock held for as long as the conversation is open.
  void nav.push(chatDetailRoute(...chatArguments(data, result.kind === 'ok' ? result.value : '')));
}

/** The hired provider's proposal sheet in mode "hire", one matching proposal after the other. */
async function openHired(nav: Navigator, provider: DetailProvider, data: HData): Promise<void> {
  // Worked out once from the booking, so all the sheets opened below show the same offer price.
  const price = offerPrice(data);
  // Each push is awaited until its sheet has closed, so several matches appear in turn and not
  // stacked. Without a match the loop does nothing and the tap leaves the booking on top.
  for (const proposal of hiredProposals(data)) {
    await nav.push(spProfileSheetRoute({ proposal, provider, mode: 'hire', offerPrice: price }));
  }
}

/**
 * One line of the details panel: an icon beside its text. The optional class is added to the base
 * class, as "is-two-lines" is for the longer texts.
 */
function Row({ icon, children, className }: { icon: React.ReactNode; children: React.ReactNode; className?: string }) {
  return (
    <div className={'bk-dd-row' + (className ? ' ' + className : '')}>
      <span className="bk-dd-row-icon">{icon}</span>
      <div className="bk-dd-row-text">{children}</div>
    </div>
  );
}

/**
 * Finds the part of the day by searching the booking time for a word, in lower case so that
 * "Morning" matches too. "Afternoon" contains "noon" and gets the noon picture and text. Anything
 * unknown, an empty time included, ends up as evening.
 */
function slotOf(bookingTime: string): { picture: string; text: string } {
  const slot = bookingTime.toLowerCase();
  if (slot.includes('morning')) return { picture: 'morning', text: tr('msg_morning_06_00_am') };
  if (slot.includes('noon')) return { picture: 'noon', text: tr('msg_noon_12_00_pm') };
  return { picture: 'evening_new', text: tr('msg_evening_05_00_pm') };
}

function Tracking({ provider }: { provider: DetailProvider }) {
  const rows = trackRows(provider.trackSteps);
  return (
    <section className="bk-dd-track" aria-labelledby="bk-dd-track-title">
      <h3 id="bk-dd-track-title" className="bk-dd-title">
        {tr('Order_Tracking')}
      </h3>
      <ol className="bk-dd-steps">
        {rows.map((row, i) => (
          <li key={i} className="bk-dd-step" data-marker={row.marker}>
            <div className="bk-dd-step-side">
              {row.marker === 'todo' ? <span className="bk-dd-circle" aria-hidden /> : <SvgImage name={row.marker === 'done' ? 'check_circle' : 'cancel_red'} height={20} width={20} />}
              {row.line !== 'none' && <span className={'bk-dd-line is-' + row.line} data-line={row.line} aria-hidden />}
            </div>
            <div className="bk-dd-step-body">
              <p className="bk-dd-step-head">
                <span className="bk-dd-step-title">{row.title}</span>
                <bdi className="bk-dd-step-date">{row.date}</bdi>
              </p>
              <p className="bk-dd-step-message">{row.message}</p>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * One tile per media address, in the provider's order. A video opens the player with its own
 * address, while a photo opens the viewer with the whole list. The tiles are told apart for screen
 * readers by their position, counted from 1.
 */
function Media({ nav, provider, data }: { nav: Navigator; provider: DetailProvider; data: HData }) {
  // The field can hold the literal word "thumbnil", which is no address and would give a broken
  // picture; it is treated like an empty one. The booking has a single thumbnail, so it serves all
  // its video tiles.
  const thumb = data.thumbnail !== '' && data.thumbnail !== 'thumbnil' ? data.thumbnail : '';
  return (
    <section className="bk-dd-media" aria-labelledby="bk-dd-media-title">
      <h3 id="bk-dd-media-title" className="bk-dd-title">
        {tr('Relevant_Media')}
      </h3>
      <div className="bk-dd-media-row">
        {provider.mediaList.map((url, i) =>
          isVideoUrl(url) ? (
            <button key={i} type="button" className="bk-dd-tile bk-dd-video" data-video={url} aria-label={tr('Relevant_Media') + ' ' + (i + 1)} onClick={() => void nav.push(videoPlayRoute(url))}>
              {/* no spinner under the thumbnail: one that never comes would leave it turning; the tile's own box stays instead */}
              {thumb !== '' && <ShimmerPlaceholderImage url={thumb} width={88} height={88} />}
              <SvgImage name="img_play" height={32} width={32} className="bk-dd-play" />
            </button>
          ) : (
            <button key={i} type="button" className="bk-dd-tile" data-photo={url} aria-label={tr('Relevant_Media') + ' ' + (i + 1)} onClick={() => void nav.push(imageViewRoute({ urls: provider.mediaList }))}>
              <ShimmerPlaceholderImage url={url} width={88} height={88} />
            </button>
          ),
        )}
      </div>
    </section>
  );
}

function HiredCard({ nav, provider, data, onOpen }: { nav: Navigator; provider: DetailProvider; data: HData; onOpen: () => void }) {
  const hired = data.hiredSp;
  // Lets one chat request run at a time: a second tap during the first is ignored. The hook has to
  // stay above the early return below, since React needs the same hooks in the same order on each
  // render.
  const { run } = useSendOnce();
  if (!hired) return null;
  // Shown only if there is something to show: undefined, null, 0 and a value whose text is empty
  // all hide the star. A rating of 4.5 reads "4.5".
  const rating = hired.avgBothRating;
  // Hands the promise to `run`, which is how the lock knows when the request is over.
  const openChat = () => run(() => openChatDetails(nav, provider, data));
  return (
    <div className="bk-dd-hired">
      <button type="button" className="bk-dd-hired-main" onClick={onOpen}>
        <ShimmerPlaceholderImage url={hired.profilePic ?? ''} width={48} height={48} topLeft={24} topRight={24} bottomRight={24} bottomLeft={24} />
        <span className="bk-dd-hired-names">
          <span className="bk-dd-hired-name">{hired.name ?? ''}</span>
          <bdi className="bk-dd-price">{priceLine(data)}</bdi>
          {rating !== undefined && rating !== null && rating !== 0 && sentText(rating) !== '' && (
            <span className="bk-dd-rating">
              <SvgImage name="star_small" height={14} width={14} />
              {sentText(rating)}
            </span>
          )}
        </span>
      </button>
      <button type="button" className="bk-dd-chat" aria-label={tr('chat')} onClick={openChat}>
        <SvgImage name="chat_bubble" height={40} width={40} />
      </button>
    </div>
  );
}

/** The Details tab of a booking: all of it as its status dictates, and the ways out of it. */
export function DetailData({ provider }: { provider: DetailProvider }) {
  // `tr` and `isArabic` are plain calls made while rendering, so the redraw after a language
  // switch depends on this hook.
  useLocale();
  // Redraws when the provider notifies, for instance to bring in a translation that arrives after
  // the booking.
  useNotifier(provider);
  const nav = useNavigator();
  // Kept here and not in the sheet, so the chosen mode outlives the sheet and can be passed to it
  // the next time it opens.
  const [shownText, setShownText] = useState<DescriptionMode>('original');
  const data = provider.data;
  // Nothing is drawn until the booking has loaded. All hooks stand above this line; one placed
  // below it would be skipped on the first renders and break React's hook order.
  if (data === null) return null;
  debugLog('booking ', data.bookingId, ' status ', data.status);
  const status = provider.status;
  // A set of section names, checked throughout the markup below. Sections are added or withdrawn
  // for a status in the rules, not here.
  const sections = sectionsOf(status, data);
  const arabic = isArabic();
  const category = data.category;
  // Gives three things: the text to show, whether Read More follows it, and the whole text for
  // Copy. An original of 151 characters shows its first 130 with Read More, while Copy still takes
  // all 151.
  const description = descriptionOf(data.description, provider.translatedDescription, shownText);

  // Passes the full texts and the current mode to the sheet and waits for it to close. The Got It
  // button returns the mode last shown; a dismissal returns undefined, and the tab then keeps its
  // own.
  const openSheet = async () => {
    const result = await nav.push(descriptionSheetRoute({ text: provider.description, textTranslated: provider.translatedDescription, mode: shownText }));
    if (result !== undefined) setShownText(result);
  };
  const translate = () => {
    // The length of the original decides, even while the translation is on show. A long original
    // opens the sheet, where the mode is switched; a short one flips in place.
    if (isLongDescription(provider.description)) void openSheet();
    else setShownText(shownText === 'original' ? 'translated' : 'original');
  };

  // Without custom fields the list is empty, and the row is left out instead of being drawn blank.
  // Several values are joined with commas.
  const customValues = data.customFields ? (arabic ? data.customFields.fieldValueArabic : data.customFields.fieldValue) : [];
  // The row needs both a unit and a field name. A field "Rooms" with value 2 reads "Rooms X 2";
  // the Arabic form puts the X directly after the value.
  const unit = data.customUnit;
  // Used only outside the cleaning category. For cleaning, `bookingTime` holds a number of hours
  // such as "3", which the markup prints with the hours label next to the start time.
  const slot = slotOf(data.bookingTime);
  // The button shows this without "+974", but the dialler gets it unchanged, so the country code
  // is still dialled.
  const spMobile = data.hiredSp?.spMobile ?? '';
  // The offer banner needs both an offer and `provider.isFree`; neither is enough alone.
  const offer = data.offer;

  // Some blocks depend on the status through `sections`, others only on the data being there, such
  // as the media and the custom fields. Two sections are nested: "phone" is drawn inside "header"
  // and "report" inside "hired", so neither appears without its outer one. The help button has no
  // condition.
  return (
    <section className="bd-tab-body bk-dd" data-tab="details" aria-label={tr('Details')}>
      <div className="bk-dd-panel">
        {sections.has('header') && (
          <>
            <div className="bk-dd-header">
              <ShimmerPlaceholderImage url={provider.getImage(category.catIcon)} width={40} height={40} />
              <div className="bk-dd-header-names">
                <p className="bk-dd-cat">{arabic ? category.nameInArabic : capsAll(category.name)}</p>
                {sections.has('phone') && (
                  <button type="button" className="bk-dd-phone" onClick={() => void dial(platform().dialler, spMobile)}>
                    <SvgImage name="phone" height={16} width={16} />
                    <bdi>{spMobile.replaceAll('+974', '')}</bdi>
                  </button>
                )}
                <p className="bk-dd-id">
                  <bdi>{idFormat(data.bookingId)}</bdi>
                </p>
              </div>
              <span className="bk-dd-chip">{capsAll(statusTitle(status))}</span>
            </div>
            <hr className="bk-dd-dotted" />
          </>
        )}
        {category.subcategories.length > 0 && (
          <div className="bk-dd-chips">
            {category.subcategories.map((s) => (
              <span key={s.id} className="bk-dd-subchip">
                {arabic ? s.nameInArabic : capsAll(s.name)}
              </span>
            ))}
          </div>
        )}
        <p className="bk-dd-description" dir="auto">
          {description.shown}
          {description.readMore && (
            <button type="button" className="bk-dd-readmore" onClick={() => void openSheet()}>
              {'... ' + tr('Read_More')}
            </button>
          )}
        </p>
        <DescriptionControls shown={shownText} onCopy={() => void copyText(description.whole)} onTranslate={translate} />
        <hr className="bk-dd-dotted" />
        {customValues.length > 0 && (
          <Row icon={<img src={assetUrlOfPath(ImageConstant.imgCategory)} alt="" width={18} height={18} />} className="is-two-lines">
            {customValues.join(', ')}
          </Row>
        )}
        {unit && unit.fieldName !== null && (
          <Row icon={<img src={assetUrlOfPath(ImageConstant.imgCounter)} alt="" width={18} height={18} />} className="is-two-lines">
            {arabic ? `${unit.fieldNameArabic} ${unit.fieldValueArabic}X` : `${unit.fieldName} X ${unit.fieldValue}`}
          </Row>
        )}
        <Row icon={<SvgImage name="img_calendar" height={18} width={18} />}>
          <bdi>{utcToDate(data.bookingDate)}</bdi>
        </Row>
        {category.isCleaningCategory ? (
          <>
            <Row icon={<SvgImage name="clock" height={18} width={18} />}>
              <bdi>{data.startTime}</bdi>
            </Row>
            <Row icon={<SvgImage name="info" height={18} width={18} />}>{`${data.bookingTime} ${tr('Cleaning_Hours')}`}</Row>
          </>
        ) : (
          <Row icon={<SvgImage name={slot.picture} height={18} width={18} />}>{slot.text}</Row>
        )}
        <Row icon={<SvgImage name="map_pin_bw" height={18} width={18} />} className="is-two-lines">
          {data.bookingAddress?.address ?? ''}
        </Row>
        {sections.has('finalAmount') && (
          <p className="bk-dd-final">
            {/* the words are English in both languages, so the line keeps their order under Arabic too */}
            <bdi dir="ltr">
              {'Final Amount : QAR '}
              <bdi>{finalAmount(data)}</bdi>
            </bdi>
          </p>
        )}
        <hr className="bk-dd-divider" />
        {provider.mediaList.length > 0 && (
          <>
            <Media nav={nav} provider={provider} data={data} />
            <hr className="bk-dd-divider" />
          </>
        )}
        {sections.has('tracking') && <Tracking provider={provider} />}
        {sections.has('reason') && (
          <div className="bk-dd-reason">
            <hr className="bk-dd-dotted" />
            <p className="bk-dd-reason-label">{tr('Reason')}</p>
            <p className="bk-dd-reason-text">{capsAll(data.cancellationReason ?? '')}</p>
          </div>
        )}
        {sections.has('hired') && (
          <>
            <hr className="bk-dd-divider" />
            <div className="bk-dd-hired-title">
              <h3 className="bk-dd-title">{tr('Hired_Service_Provider')}</h3>
              {sections.has('report') && (
                <button type="button" className="bk-dd-report" onClick={() => void nav.push(reportRoute({ bookingId: data.bookingId, spName: data.hiredSp?.name ?? '' }))}>
                  <SvgImage name="block" height={16} width={16} />
                  {' ' + tr('Report')}
                </button>
              )}
            </div>
            <HiredCard nav={nav} provider={provider} data={data} onOpen={() => void openHired(nav, provider, data)} />
          </>
        )}
      </div>
      {sections.has('payOutside') && (
        <div className="bk-dd-notice">
          <SvgImage name="info" height={20} width={20} />
          <p>{tr('You_need_to_pay_the_service_provider_outside_the_platform')}</p>
        </div>
      )}
      {provider.isFree && offer !== null && (
        <div className="bk-dd-offer" style={{ backgroundImage: `url("${assetUrlOfPath(ImageConstant.gifStar)}")` }}>
          <div className="bk-dd-offer-row">
            <img src={assetUrlOfPath(ImageConstant.gifWiredStar)} alt="" width={28} height={28} />
            <span>{`${Valid.stringValue(offer, 'points')} ${Valid.stringValue(offer, arabic ? 'title_ar' : 'title')}`}</span>
          </div>
        </div>
      )}
      <button type="button" className="bk-dd-help" onClick={() => void nav.push(helpSheetRoute())}>
        {tr('Need_any_help_regarding_your_booking')}
      </button>
    </section>
  );
}
