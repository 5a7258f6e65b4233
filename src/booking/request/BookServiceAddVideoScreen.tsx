/*
 * Draws the booking request form and turns taps into changes on a BookingProvider, which belongs
 * to the screen's own state object and holds nearly everything shown. Choosing steps follow one
 * path: a handler pushes a sheet or screen, waits for its result, and writes it to the provider,
 * while a sheet closed without a result generally leaves the form alone. Notifications from the
 * provider redraw the form; text put into the date and description controllers is followed by an
 * explicit rebuild. The bottom button leads through login, address, validation and summary,
 * depending on how far the customer has come.
 */
import { useContext, useEffect, useId, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { RouteContext, useNavigator } from '../../foundation/navigation/RouteContext';
import { imageViewRoute } from '../../foundation/media/imageViewRoute';
import { isLoggedIn } from '../../foundation/session/authToken';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { useNotifier } from '../../foundation/state/useNotifier';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { AppButtonWithColor } from '../../foundation/viewkit/AppButtonWithColor';
import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { labelForTextFieldBlack } from '../../foundation/theme/labelForTextField';
import { snackBarMsg } from '../../foundation/toast/snackBarMsg';
import { Valid } from '../../foundation/values/Valid';
import { CustomWebImage } from '../../foundation/viewkit/CustomWebImage';
import { DividerLine } from '../../foundation/viewkit/DividerLine';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { kitText } from '../../foundation/viewkit/kitText';
import { loader } from '../../foundation/viewkit/loader';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { TextSeparator } from '../../foundation/viewkit/TextSeparator';
import { loginRoute } from '../../account/login/loginRoute';
import { sanitizeDescriptionHtml } from '../../foundation/category/sanitizeDescriptionHtml';
import { addPhotosRoute } from './addPhotosRoute';
import type { BookingProvider, RewardOffer } from './BookingProvider';
import { BookServiceAddVideoScreenState } from './BookServiceAddVideoScreenState';
import type { BookServiceAddVideoScreenProps } from './BookServiceAddVideoScreenState';
import { datePickerRoute } from './datePickerRoute';
import { instructionsDetailsRoute } from './instructionsDetailsRoute';
import { rewardPointsInfoListRoute } from './rewardPointsInfoListRoute';
import { summarySheet } from './SummarySheet';
import { serviceListRoute } from './serviceListRoute';
import { unitListRoute } from './unitListRoute';
import { validateData } from './validateData';
import './BookServiceAddVideoScreen.css';

/** Without a unit rule the plus has no ceiling of its own. */
const noUnitMax = 1_000_000_000_000_000;

/**
 * The position in this array is the stored choice: provider.selectedTime holds the index as a
 * string, so Noon is "1". Reordering or inserting entries therefore changes what a stored value
 * means. The names are translation keys, and the ranges go through slotRange before they are
 * shown.
 */
export const timeSlots = [
  { icon: 'morning', name: 'Morning', range: '06:00 AM - 12:00 PM' },
  { icon: 'noon', name: 'Noon', range: '12:00 PM - 05:00 PM' },
  { icon: 'evening_new', name: 'Evening', range: '05:00 PM to 10:00 PM' },
] as const;

/** A slot's range with "AM" and "PM" in the current language. */
export function slotRange(range: string): string {
  // Replaces every occurrence, since a range may hold the same mark twice: in "12:00 PM - 05:00
  // PM" both are translated. The match is case-sensitive, and the hours and the separator stay as
  // written.
  return range.replaceAll('AM', tr('lbl_am')).replaceAll('PM', tr('lbl_pm'));
}

/** The offer's text in the current language; "" when the key is missing. */
function offerText(offer: RewardOffer, key: 'title' | 'description'): string {
  // In Arabic the key gets the suffix _ar, so title becomes title_ar. There is no fall-back to the
  // other language when that text is missing.
  return Valid.stringValue(offer, isArabic() ? `${key}_ar` : key);
}

/** Two lines of the description, "… Read More" when it runs longer; open, it ends with "show less". */
function ReadMoreText({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [open, setOpen] = useState(false);
  // A layout effect measures after the text is in the page but before the browser paints, so the
  // Read More button does not flash in late. It runs again for new text and after the text is
  // folded back.
  useLayoutEffect(() => {
    const el = ref.current;
    // Text cut off by the style sheet makes scrollHeight larger than clientHeight. The extra pixel
    // absorbs rounding: 40 visible against 41 does not count as overflow, 40 against 60 does.
    // While open, the measured span is not in the page, so the last result is kept.
    if (el && !open) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);
  // The open form shows the full text without the measured span; closing it mounts the span again
  // and the effect measures afresh.
  if (open) {
    return (
      <p className="book-reward-description is-open">
        {text}{' '}
        <button type="button" className="book-reward-more" onClick={() => setOpen(false)}>
          show less
        </button>
      </p>
    );
  }
  // The button sits outside the measured span, so its own size does not affect whether the text
  // counts as overflowing.
  return (
    <p className="book-reward-description">
      <span ref={ref} className="book-reward-description-text">
        {text}
      </span>
      {overflows && (
        <span>
          {'… '}
          <button type="button" className="book-reward-more" onClick={() => setOpen(true)}>
            {tr('Read_More')}
          </button>
        </span>
      )}
    </p>
  );
}

/** Reward points against a free service: the offer being redeemed, or an invitation to redeem one. */
function RewardBanner({ provider, onRedeem }: { provider: BookingProvider; onRedeem: () => void }) {
  const offer = provider.offer;
  // An empty object is treated like no offer. Both lead to the general invitation instead of a
  // title and description read from the offer.
  const generic = offer === null || Object.keys(offer).length === 0;
  // Undoes the three fields that redeem sets, and they must change together: the flag picks the
  // buttons, the offer picks the texts, and the id is the chosen reward. The offer list is left
  // alone, so the banner stays and another offer can be redeemed.
  const remove = () => {
    provider.isRedeem = false;
    provider.offer = null;
    provider.rewardId = 0;
  };
  // A points value of -1 is drawn as an empty strip, whereas a real 0 is shown as 0.
  return (
    <section className="book-reward" data-testid="reward-banner">
      {/* the twinkling stars are the strip's own background */}
      <div className="book-reward-strip" style={{ backgroundImage: `url("${assetUrlOfPath('assets/images/star_gif.gif') ?? ''}")` }}>
        <span className="book-reward-earned">{tr('Reward_points_earned_till_now')}</span>
        <bdi className="book-reward-points" data-testid="reward-points">
          {provider.rewardPoints === -1 ? '' : String(provider.rewardPoints)}
        </bdi>
      </div>
      <div className="book-reward-card">
        <div className="book-reward-texts">
          <h2 className="book-reward-title">{generic ? tr('Don’t_miss_out_a_FREE_service') : offerText(offer, 'title')}</h2>
          <ReadMoreText text={generic ? tr('Apply_reward_points_before_booking_to_get_a_free_service') : offerText(offer, 'description')} />
          <div className="book-reward-actions">
            {provider.isRedeem ? (
              <>
                <SvgImage name="img_checkmark" height={18} width={18} />
                <span className="book-reward-redeemed">{tr('Redeemed')}</span>
                <span className="book-reward-bar">|</span>
                <button type="button" className="book-reward-action" onClick={remove}>
                  {tr('Remove')}
                </button>
              </>
            ) : (
              <button type="button" className="book-reward-action" onClick={onRedeem}>
                {tr('Redeem_Now')}
              </button>
            )}
          </div>
        </div>
        <img className="book-reward-picture" src={assetUrlOfPath('assets/images/wired_coins.gif')} alt="" width={80} height={80} />
      </div>
    </section>
  );
}

/**
 * The remove button holds nothing but an icon, so its label joins the action and the chip's text,
 * as in "Remove Leak repair". That also keeps the buttons of several chips apart for a screen
 * reader.
 */
function Chip({ text, onRemove, removeLabel }: { text: string; onRemove: () => void; removeLabel: string }) {
  return (
    <span className="book-chip">
      <span className="book-chip-text">{text}</span>
      <button type="button" className="book-chip-remove" aria-label={`${removeLabel} ${text}`} onClick={onRemove}>
        <SvgImage name="close" height={14} width={14} />
      </button>
    </span>
  );
}

/** A read-only field that opens a sheet: its label (red star for required), its value and an icon. */
function PickField({ label, value, icon, onTap }: { label: string; value?: string; icon: string; onTap: () => void }) {
  // Stars are cut from the label and a single styled one is added back if there was at least one,
  // so "Service Date*" shows the name followed by a red star. An empty value counts as no value:
  // neither the text nor the has-value class is drawn.
  const shown = label.replaceAll('*', '');
  return (
    <button type="button" className={'book-pick-field' + (value ? ' has-value' : '')} onClick={onTap}>
      <span className="book-pick-label">
        {shown}
        {label.includes('*') && <span className="book-star">*</span>}
      </span>
      {value ? <span className="book-pick-value">{value}</span> : null}
      <SvgImage name={icon} height={20} width={20} className="book-pick-icon" />
    </button>
  );
}

/**
 * The booking request form. A guest's bottom button leads to the login, which returns here; the
 * session is read on every draw, so the button changes once the customer is logged in.
 */
export function BookServiceAddVideoScreen(props: BookServiceAddVideoScreenProps) {
  // The category may be missing. The form then has no unit rule and no instructions, and the code
  // below guards for that.
  const { detailModel = null } = props;
  // Subscribes the screen to the language, so a switch redraws the translated texts; the value
  // itself is passed to kitText.
  const language = useLocale();
  const nav = useNavigator();
  // The state is created for this screen and kept across redraws. Building it directly in the body
  // would start an empty form on each draw.
  const state = useNotifier(useOwnProvider(() => new BookServiceAddVideoScreenState()));
  // The provider is a notifier of its own inside the state, so it needs its own subscription;
  // listening to the state alone would miss changes to the form's fields.
  const provider = useNotifier(state.provider);
  // Forces a redraw after a text controller is written. The number itself is not used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A unique prefix for the ids that tie the textarea to its label and its counter, so they can't
  // clash with other elements in the document.
  const description = useId();

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are fixed for the screen's life
  useEffect(() => state.start(props), [state]);

  // The form's own entry in the navigator, which the summary sheet receives. It is read here
  // because a hook may not be called inside a tap handler.
  const formEntry = useContext(RouteContext);
  const guest = !isLoggedIn();
  // Three stages in order: a guest is sent to log in, a customer without a chosen address is asked
  // for one, and after that the button moves on. onBottom follows the same order, so change the
  // two together.
  const bottomLabel = guest ? tr('Proceed_with_mobile_number') : provider.isChooseLocation ? tr('Next') : tr('Choose_your_location');
  // decided at the moment of the tap, on the session and the form as they are then
  const onBottom = () => {
    // A logged-in customer without a chosen address gets the sheet of saved addresses if there are
    // some. With none saved there is nothing to pick from, so the form for adding an address opens
    // directly.
    if (!isLoggedIn()) void nav.push(loginRoute('serviceBooking'));
    else if (provider.isChooseLocation) {
      // The summary opens only if validateData accepts the form; otherwise the tap goes no
      // further.
      if (validateData(provider)) summarySheet(nav, state, formEntry);
    } else if (provider.savedAddresses.length > 0) void state.addressSheet(nav);
    else void state.addAddressFromForm(nav);
  };
  // Editing a booking without a passed offer hides the banner even when offers have loaded. Adding
  // a booking, or editing with an offer, shows it once the list has at least one entry.
  const showBanner = !(props.mode === 'edit' && !props.offer) && provider.listOffers.length > 0;
  const redeem = async () => {
    // Points not yet known, held as -1, are passed on as 0, so the list does not work with a
    // negative total.
    const index = await nav.push(rewardPointsInfoListRoute({ points: provider.rewardPoints === -1 ? 0 : provider.rewardPoints, offers: provider.listOffers }));
    // Tested by type and not by truthiness, because index 0 is a valid choice of the first offer.
    // Closing the list without a choice ends here and keeps the current offer.
    if (typeof index !== 'number') return;
    // The list is read after the wait and may differ from the one that was shown, so an index that
    // no longer has an entry is ignored.
    const chosen = provider.listOffers[index];
    if (chosen === undefined) return;
    provider.rewardId = Valid.intValue(chosen, 'id');
    provider.offer = chosen;
    provider.isRedeem = true;
  };
  const removeLabel = kitText('remove', language);
  const unitRule = detailModel?.data.customUnit ?? null;
  const hasSubcategories = provider.subcategoryList.length > 0;
  // One visible part is enough for the card; a category with just a unit rule gets the card with
  // the counter alone.
  const showServices = hasSubcategories || provider.isFieldVisible || provider.isUnitVisible;
  // A selected name equal to this text gets no chip. In the list below such a name is mapped to
  // null instead of being filtered out, so the index passed to removeService remains the position
  // in the full selection. Filtering first would shift the indexes and remove the wrong service.
  const allOfTheBelow = tr('All_of_the_below');

  // The pickers write into copies of the form's lists, which the form takes only on Save.
  const openServices = async () => {
    // Held in a variable because the sheet's changes to this array are read after it has closed.
    // The ids travel as a separate copy, and both must describe the same services.
    const names = [...provider.selectedSubcategoryNames];
    const result = await nav.push(
      serviceListRoute({
        subcategories: provider.subcategoryList,
        selectedIds: [...provider.categoryId],
        selectedNames: names,
        subcategoryCount: provider.subcategoryCount,
      }),
    );
    // Closing without Save gives no array, and the old selection stays. An empty array still
    // counts as a Save, so a selection can be cleared.
    if (Array.isArray(result)) provider.chooseServices(result, names);
  };
  const openUnits = async () => {
    const chosen = [...provider.customFieldNameList];
    const result = await nav.push(unitListRoute({ options: provider.customFieldOptions, chosen }));
    // the ticks are the form's however the sheet was closed; only a Save draws the chips at once
    provider.keepUnits(chosen, result !== undefined);
  };
  // With an optional rule of 2..5, a tap at 3 gives 2, at 2 gives 0, and at 0 does nothing,
  // because 0 is neither above nor equal to the minimum. A required unit stays at 2. Without a
  // rule the minimum is 0, so the count can't go negative.
  const minus = () => {
    const min = unitRule?.minUnit ?? 0;
    if (provider.unitCount > min) provider.updateCount('sub');
    else if (unitRule?.isRequired === true) return;
    else if (provider.unitCount === min) provider.unitCount = 0;
  };
  const plus = () => {
    const min = unitRule?.minUnit ?? 0;
    const max = unitRule?.maxUnit ?? noUnitMax;
    const required = unitRule?.isRequired ?? false;
    debugLog('unit : ', provider.unitCount, ' , min: ', min, ' ,  mix: ', max, '  ,  req: ', required);
    // An optional unit at 0 is lifted to its minimum before the addition, so with 2..5 one tap
    // goes from 0 through 2 to 3. The order matters: adding first would give 1, a count below the
    // minimum.
    if (!required && provider.unitCount === 0) provider.unitCount = min;
    // Checked after the lift above, so the limit holds there too: with a range of 5..5, a tap at 0
    // ends at 5 and adds nothing.
    if (provider.unitCount < max) provider.updateCount('add');
  };

  const openPhotos = async () => {
    const result = await nav.push(addPhotosRoute({ isVideo: false }));
    // Undefined means the sheet was closed without a photo, and the list stays as it is.
    if (result !== undefined) {
      debugLog('message ==> resu : ', result);
      provider.addPhoto(result);
    }
  };
  const photoArrow = () => {
    // The limit is checked here and not in openPhotos. The other way in, a tap on the whole row,
    // exists only while the list is empty, so it can't meet the limit.
    if (provider.imageList.length === 5) snackBarMsg(tr("You_can't_upload_more_than_5_images"));
    else void openPhotos();
  };
  const videoStep = async () => {
    // Both the row and its arrow lead here, so this one check covers them. An attached video has
    // to be removed before another can be added.
    if (provider.videoLink !== '') {
      snackBarMsg(tr('You_can_upload_only_1_video'));
      return;
    }
    const result = await nav.push(addPhotosRoute({ isVideo: true }));
    if (result === undefined) return;
    debugLog('message ==> resu : ', result);
    // Only a result containing "http" is taken as the link. Another text leaves the link empty,
    // and the form is merely redrawn.
    if (result.includes('http')) provider.videoLink = result;
    provider.notifyListeners();
  };
  // The link and the stored thumbnail describe the same video, so they are emptied together;
  // otherwise the store would keep a picture of a video that is gone. The write is not waited for,
  // so the tile does not depend on it.
  const removeVideo = () => {
    provider.videoLink = '';
    void platform().store.write(StoreKeys.videoThumb, '');
  };
  const openViewer = () => {
    // Photos come first and the video last, so three photos and a video make four entries. An
    // empty link is left out, since it would add a blank page. The thumbnails share this handler
    // and pass no position.
    const urls = [...provider.imageList, ...(provider.videoLink !== '' ? [provider.videoLink] : [])];
    void nav.push(imageViewRoute({ urls }));
  };
  const openDate = async () => {
    const result = await nav.push(datePickerRoute());
    // Closing the picker without a date gives no string, so a date chosen earlier is kept.
    if (typeof result === 'string') {
      provider.dateController.text = result;
      // The date field shows the controller's text from the last draw, so the new date needs this
      // redraw to appear.
      rebuild();
    }
  };
  // Chosen by language with no fall-back between the two, and empty without a category. The same
  // text feeds the preview and the details screen. The preview inserts it as HTML after
  // sanitizeDescriptionHtml, so that call has to stay between this value and the page.
  const instructions = detailModel ? (isArabic() ? detailModel.data.offerInstructionsInArabic : detailModel.data.offerInstructions) : '';
  const onTapReadMore = () => void nav.push(instructionsDetailsRoute(instructions));

  // The two data attributes turn a 0 into undefined, and React then leaves the attribute out.
  // Their presence thus tells that a category or a reward is set, which the tests wait for and
  // check.
  return (
    <main className="book-service" data-screen="BookServiceAddVideoScreen" data-category={provider.mainCategoryId || undefined} data-reward={provider.rewardId || undefined}>
      <HeaderBar title={provider.title} />
      <div className="book-service-body" data-testid="form-scroll">
        {showBanner && <RewardBanner provider={provider} onRedeem={() => void redeem()} />}
        {showServices && (
          <section className="book-card" data-testid="services-card">
            {hasSubcategories && (
              <>
                <h2 className="book-card-title">{tr('Services')}</h2>
                <p className="book-hint">
                  {tr('You_can')} <b>{tr('select_multiple')}</b> {tr('services_and_let_the_service_provider_know_for_what_all_you_need_help')}
                </p>
                <PickField label={tr('Select_Service_s')} icon="arrow_down" onTap={() => void openServices()} />
              </>
            )}
            {provider.selectedSubcategoryNames.some((n) => n !== allOfTheBelow) && (
              <div className="book-chips" data-testid="service-chips">
                {provider.selectedSubcategoryNames.map((n, i) => (n === allOfTheBelow ? null : <Chip key={`${i}-${n}`} text={n} removeLabel={removeLabel} onRemove={() => provider.removeService(i)} />))}
              </div>
            )}
            {hasSubcategories && <div className="book-gap" />}
            {provider.isFieldVisible && (
              <div className="book-unit-type">
                {hasSubcategories && <DividerLine />}
                <h3 className="book-field-name">{provider.customFieldName}</h3>
                <p className="book-hint is-error">{tr('You_can_select_multipleunit_type_and_let_the_service_provider_know_for_what_all_units_you_need_help')}</p>
                <PickField label={tr('Select_Unit_Type')} icon="arrow_down" onTap={() => void openUnits()} />
              </div>
            )}
            {provider.customFieldNameList.length > 0 && (
              <div className="book-chips" data-testid="unit-chips">
                {provider.customFieldNameList.map((o, i) => (
                  <Chip key={i} text={o.shown} removeLabel={removeLabel} onRemove={() => provider.removeUnit(i)} />
                ))}
              </div>
            )}
            {provider.isUnitVisible && (
              <div className="book-counter" data-testid="unit-counter">
                <span className="book-counter-name">{provider.customUnitName}</span>
                <span className="book-counter-controls">
                  <button type="button" className="vk-tap" aria-label="-" onClick={minus}>
                    <SvgImage name="minus_circle" height={28} width={28} />
                  </button>
                  <output className="book-counter-value" data-testid="unit-count">
                    {provider.unitCount}
                  </output>
                  <button type="button" className="vk-tap" aria-label="+" onClick={plus}>
                    <SvgImage name="add_circle" height={28} width={28} />
                  </button>
                </span>
              </div>
            )}
          </section>
        )}

        <TextSeparator text={tr('DESCRIBE_YOUR_PROBLEM')} />
        <section className="book-card">
          <p className="book-hint">{tr('Let_the_service_provider_know_what_problem_you_are_facing_and_require_service_for_it_in_few_words_along_with_relevant_images_or_videos_of_it')}</p>
          <label className="book-description">
            <span className="book-description-label" id={`${description}-label`}>
              {labelForTextFieldBlack(tr('Start_typing_here2'))}
            </span>
            <textarea
              aria-labelledby={`${description}-label`}
              aria-describedby={`${description}-count`}
              dir="auto"
              rows={5}
              maxLength={1000}
              value={provider.descriptionController.text}
              onChange={(e) => {
                // The textarea is controlled by the controller's text, so the new text has to be
                // stored before the redraw that reads it.
                provider.descriptionController.text = e.target.value;
                // Brings the textarea and the character counter up to date. Without a redraw React
                // would put back the text that was last drawn, and typing would seem to have no
                // effect.
                rebuild();
              }}
            />
            <span className="book-description-counter" id={`${description}-count`}>{`${provider.descriptionController.text.length}/1000`}</span>
          </label>
          <DividerLine />
          <MediaRow icon="img_bookmark" text={tr('Add_Photos')} whole={provider.imageList.length === 0} onRow={() => void openPhotos()} onArrow={photoArrow} />
          {provider.imageList.length > 0 && (
            <div className="book-thumbs" data-testid="photo-thumbs">
              {provider.imageList.map((url, i) => (
                <span className="book-thumb" key={`${i}-${url}`}>
                  <button type="button" className="book-thumb-open" aria-label={`${kitText('photo', language)} ${i + 1}`} onClick={openViewer}>
                    <CustomWebImage url={url} height={48} width={48} topLeft={8} topRight={8} bottomRight={8} bottomLeft={8} />
                  </button>
                  <button type="button" className="book-thumb-remove" aria-label={`${removeLabel} ${kitText('photo', language)} ${i + 1}`} onClick={() => provider.removePhoto(i)}>
                    <SvgImage name="close" height={12} width={12} />
                  </button>
                </span>
              ))}
            </div>
          )}
          <DividerLine />
          <MediaRow icon="img_play" text={tr('Add_Video')} whole={provider.videoLink === ''} onRow={() => void videoStep()} onArrow={() => void videoStep()} />
          {provider.videoLink !== '' && (
            <div className="book-thumbs" data-testid="video-tile">
              <span className="book-thumb">
                <button type="button" className="book-thumb-open book-video-tile" aria-label={kitText('video', language)} onClick={openViewer}>
                  <SvgImage name="img_play" height={24} width={24} />
                </button>
                <button type="button" className="book-thumb-remove" aria-label={`${removeLabel} ${kitText('video', language)}`} onClick={removeVideo}>
                  <SvgImage name="close" height={12} width={12} />
                </button>
              </span>
            </div>
          )}
        </section>

        <TextSeparator text={tr('SERVICE_DATE_TIME')} />
        <section className="book-card">
          <p className="book-hint">{tr('Help_your_service_provider_to_reach_on_specific_date__and_time_when_you_need_the_service')}</p>
          <PickField label={`${tr('Service_Date')}*`} value={provider.dateController.text} icon="img_calendar" onTap={() => void openDate()} />
          <div className="book-slots" role="radiogroup" aria-label={tr('SERVICE_DATE_TIME')}>
            {timeSlots.map((slot, i) => (
              <button
                type="button"
                role="radio"
                aria-checked={provider.selectedTime === String(i)}
                key={slot.icon}
                className={'book-slot' + (provider.selectedTime === String(i) ? ' is-selected' : '')}
                onClick={() => (provider.selectedTime = String(i))}
              >
                <SvgImage name={slot.icon} height={28} width={28} />
                <span className="book-slot-name">{tr(slot.name)}</span>
                <span className="book-slot-range">{slotRange(slot.range)}</span>
              </button>
            ))}
          </div>
        </section>

        <TextSeparator text={tr('INSTRUCTIONS')} />
        <section className="book-card">
          <div className="book-instructions-preview booking-html" data-testid="instructions-preview" dangerouslySetInnerHTML={{ __html: sanitizeDescriptionHtml(instructions) }} />
          <button type="button" className="book-read-more" onClick={onTapReadMore}>
            {tr('Read_More')}
            <SvgImage name="img_arrowright" height={16} width={16} />
          </button>
        </section>
      </div>
      {provider.isChooseLocation && (
        <button type="button" className="book-address-row" data-testid="chosen-address" onClick={() => void state.addressSheet(nav)}>
          <SvgImage name="img_locationon" height={24} width={24} />
          <span className="book-address-texts">
            <span className="book-address-name">{provider.name}</span>
            <span className="book-address-line">{provider.address}</span>
          </span>
          <span className="book-address-change">{tr('Change')}</span>
        </button>
      )}
      <footer className="book-service-bottom">
        <AppButtonWithColor text={bottomLabel} onTap={onBottom} />
      </footer>
      {loader(provider.isLoading)}
    </main>
  );
}

/**
 * A row in two shapes. While nothing is attached the whole row is one button and runs onRow; once
 * something is attached just the arrow can be tapped and runs onArrow. That split lets the photo
 * arrow check the limit while the empty row skips it.
 */
function MediaRow({ icon, text, whole, onRow, onArrow }: { icon: string; text: string; whole: boolean; onRow: () => void; onArrow: () => void }) {
  // The icon and the text are the same in both shapes, so they are built once and placed in either
  // a button or a plain div.
  const inner = (
    <>
      <SvgImage name={icon} height={24} width={24} />
      <span className="book-media-text">{text}</span>
    </>
  );
  if (whole) {
    // The button takes its accessible name from the visible text, so the arrow icon needs no label
    // here.
    return (
      <button type="button" className="book-media-row" onClick={onRow}>
        {inner}
        <SvgImage name="img_arrowright" height={20} width={20} className="book-arrow" />
      </button>
    );
  }
  // A plain div, so that the arrow can be a button of its own; buttons may not be nested. The
  // arrow repeats the row's text as its label because it holds only an icon, which means a lookup
  // by "Add Photos" finds the button in both shapes.
  return (
    <div className="book-media-row">
      {inner}
      <button type="button" className="vk-tap book-arrow" aria-label={text} onClick={onArrow}>
        <SvgImage name="img_arrowright" height={20} width={20} />
      </button>
    </div>
  );
}
