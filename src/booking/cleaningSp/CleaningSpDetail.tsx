/*
 * Lets the customer put together a booking with one company, with the CleaningSpProvider holding
 * the choices and the screen drawing from it. The first load fills the provider from the
 * properties and starts loading the day's slots, the saved addresses and the reward points. Date,
 * start time and address are chosen on pushed routes whose results are written back to the
 * provider. The footer button leads through the missing steps in order, start time, then address,
 * then confirmation, and the confirmation sheet receives the same provider.
 */
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { changeDateFormat } from '../../foundation/dates/dateHelpers';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { colorFontBlack, colorFontGrey666, colorFontIndigo3C4, colorRedError, colorWhite } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14, bodyTextStyle16 } from '../../foundation/theme/textStyles';
import { showToast } from '../../foundation/toast/showToast';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { Button } from '../../foundation/viewkit/Button';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { TextSeparator } from '../../foundation/viewkit/TextSeparator';
import { doubleText } from '../../foundation/values/doubleText';
import { parseIntegerText } from '../../foundation/values/numberText';
import type { DetailModel } from '../../foundation/category/DetailModel';
import { addAddressScreenRoute } from '../address/addAddressScreenRoute';
import { selectAddressRoute } from '../address/selectAddressRoute';
import { spProfileRoute } from '../../bookings/spProfile/spProfileRoute';
import { CompanyCard, priceText } from '../cleaning/CompanyCard';
import { localDateTimeText, weekdayOf } from '../cleaning/dateCleaningTime';
import type { User } from '../cleaning/SpTimeSlotJson';
import { cleanServiceDateRoute } from './cleanServiceDateRoute';
import { cleaningConfirmRoute } from './cleaningConfirmRoute';
import { CleaningSpProvider } from './CleaningSpProvider';
import { slotListRoute } from './slotListRoute';
import './cleaningSp.css';

export interface CleaningSpDetailProps {
  user: User;
  /** The chosen date as a local date-time text ("2026-12-21 00:00:00.000"). */
  selectedDate: string;
  /** The same date, as the list's `dateCleaningTime`. */
  cleaningDate: Date;
  detailModel: DetailModel;
  /** Replaces the provider the screen makes for itself (tests). */
  createProvider?: () => CleaningSpProvider;
}

const hourChips = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Serves both as the field's length limit and as the second number of the counter, so the two
 * cannot drift apart.
 */
const noteLimit = 200;

/**
 * Turns "2026-12-21 00:00:00.000" into "Mon, 21 Dec".
 */
function shownDate(selectedDate: string): string {
  return changeDateFormat(selectedDate, 'yyyy-MM-dd hh:mm:ss', 'E, dd MMM', { local: true });
}

/** Booking one cleaning company: date, start slot, hours, note and address, the price, then the confirmation. */
export function CleaningSpDetail({ user, selectedDate, cleaningDate, detailModel, createProvider }: CleaningSpDetailProps) {
  const language = useLocale();
  const nav = useNavigator();
  const provider = useOwnProvider(createProvider ?? (() => new CleaningSpProvider()));
  const company = user.spComp;

  useFirstLoad(() => {
    provider.detailModel = detailModel;
    provider.user = user;
    // An empty id stands for no address chosen; the address sheet is then opened with 0.
    provider.addressId = '';
    const display = shownDate(selectedDate);
    provider.checkDate(selectedDate);
    void provider.getSlot(weekdayOf(cleaningDate), user.id);
    provider.displayDate = display;
    provider.selectedDate = selectedDate;
    // The hours start at the company's minimum: "3" gives 3, while a missing or unreadable minimum
    // gives 0.
    provider.minTime = parseIntegerText(company.cleaningServiceMinHour ?? '') ?? 0;
    // Until the company's own answer for the day arrives, the list's slots stand in.
    provider.slotList = [...company.slots];
    // Works on the array copied just above, so the provider does not hold the company's own list.
    provider.filterSlotList();
    void provider.getAddress();
    void provider.getReward();
    debugLog('cleaning company ', user.toJson());
    // One notification after all the fields are set redraws the screen with the complete state
    // rather than a partly filled one.
    provider.notifyListeners();
  });

  const pickDate = async () => {
    const picked = await nav.push(cleanServiceDateRoute());
    // Closing the sheet without a day keeps the former date, its slots and the chosen start time.
    if (!picked) return;
    // The picked day becomes the same kind of text the screen was opened with, "2026-12-26
    // 00:00:00.000", because checkDate and the shown date both read that form.
    provider.selectedDate = localDateTimeText(picked);
    provider.checkDate(provider.selectedDate);
    // Slots are asked for by weekday, not by date: 26 December 2026 is a Saturday and goes out as
    // 6. Hours, note and address are not touched here, so they carry over to the new day.
    void provider.getSlot(weekdayOf(picked), user.id);
    provider.displayDate = shownDate(provider.selectedDate);
    provider.notifyListeners();
  };

  const pickStartTime = () => {
    // The order of the three checks decides what the customer is told. A failed load comes first,
    // since an empty list or a false availability would then be no real answer; an empty list
    // comes before availability, so a working day without slots gets its own message.
    if (provider.slotLoadFailed) return showToast(tr('Something_wrong'));
    if (provider.slotList.length === 0) return showToast(tr('No_slot_available_for_selected_date'));
    if (!provider.isAvailable) return showToast(tr('Service_Provider_is_not_available_for_selected_date'));
    provider.filterSlotList();
    void nav.push(slotListRoute({ slotList: provider.slotList, selectedSlot: provider.selectedSlot, isToday: provider.isToday })).then((slot) => {
      // The slot list can close after this screen is gone, and a disposed provider must not be
      // changed. Closing it without a slot keeps the earlier choice.
      if (slot && !provider.isDisposed) provider.pickSlot(slot);
    });
  };

  const addressSheet = async () => {
    // The id is kept as text but passed as a number: "401" becomes 401 and the empty text becomes
    // 0.
    const result = await nav.push(selectAddressRoute(provider.addressList, parseIntegerText(provider.addressId) ?? 0));
    // An undefined result is passed on as well, so applyPickedAddress has to cope with a sheet
    // closed without a choice.
    if (!provider.isDisposed) provider.applyPickedAddress(result);
  };

  // Takes one step per tap: after an address has been chosen, the customer has to tap again to
  // reach the confirmation, which therefore opens only with both a start time and an address.
  const next = async () => {
    if (provider.selectedSlot === null) return showToast(tr('Please_select_start_time'));
    if (provider.isChooseLocation) return void nav.push(cleaningConfirmRoute(provider));
    // Customers with saved addresses choose among them; with none, the map screen opens straight
    // away to add the first.
    if (provider.addressList.length > 0) return addressSheet();
    const added = await nav.push(addAddressScreenRoute('class'));
    if (!provider.isDisposed) provider.applyAddedAddress(added);
  };

  const minHours = provider.minHours;
  // Both conditions are needed for the price bar. Before the first answer the list's slots may
  // already fill slotList, yet the bar waits until the company is known to work that day.
  const canBook = provider.slotList.length > 0 && provider.isAvailable;
  // The card shows a whole-number rating, so 4.5 is rounded to 5 before it is formatted, and 0
  // gives an empty text.
  const rating = company.avgBothRating === 0 ? '' : doubleText(Math.round(company.avgBothRating));
  // The footer has three forms: the bar with price and button when booking is possible, nothing
  // after a failed load, and otherwise the not-available strip.
  return (
    <main className="cl-page" data-screen="CleaningSpDetail" data-sp={user.id}>
      <div className="sp-body">
        <HeaderBar title={tr('Service_Detail')} />
        <div className="cl-scroll">
          <div className="cl-company">
            <CompanyCard
              company={company}
              ratingText={rating}
              nextTime={provider.nextSlotTime}
              whoWrapper={(who) => (
                <button type="button" className="cl-company-who" onClick={() => void nav.push(spProfileRoute(String(user.id)))}>
                  {who}
                </button>
              )}
            />
          </div>
          <div className="cl-separator">
            <TextSeparator text={tr('SERVICE_DATE_TIME_HOURS')} />
          </div>
          <section className="sp-panel">
            <p style={bodyTextStyle12(colorFontGrey666, 'regular')}>{tr('Help_your_service_provider_by_specifying_the_start_time_and_duration_for_when_you_require_the_service')}</p>
            <div className="sp-two">
              <button type="button" className="cl-field" onClick={() => void pickDate()}>
                <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{tr('Service_Date')}</span>
                <span className="cl-field-box" data-testid="service-date">
                  <bdi>{provider.displayDate}</bdi>
                  <SvgImage name="img_calendar" height={20} width={20} />
                </span>
              </button>
              <button type="button" className="cl-field" onClick={pickStartTime}>
                <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{tr('Start_Time')}</span>
                <span className="cl-field-box" data-testid="start-time">
                  <bdi>{provider.selectedSlot?.startTime ?? ''}</bdi>
                  <SvgImage name="clock" height={20} width={20} />
                </span>
              </button>
            </div>
            <div className="cl-field">
              <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{tr('No_of_Cleaners')}</span>
              <span className="cl-field-box" aria-disabled="true">
                <bdi>01</bdi>
              </span>
            </div>
            <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{tr('Cleaning_Hours')}</span>
            <div className="sp-chips" role="group" aria-label={tr('Cleaning_Hours')}>
              {hourChips.map((n) => {
                // With a minimum of 3 the chips 1 and 2 are inert; with a minimum of 14 all twelve
                // are, and none is shown as pressed.
                const inert = n < minHours || minHours > 12;
                // Inert chips are only marked with aria-disabled, so their taps still reach
                // chooseHours, and turning down hours below the minimum is left to the provider.
                return (
                  <button type="button" key={n} className="sp-chip" aria-pressed={n === provider.minTime && !inert} aria-disabled={inert} onClick={() => provider.chooseHours(n)}>
                    {n}
                  </button>
                );
              })}
            </div>
            <textarea
              className="sp-note"
              rows={3}
              maxLength={noteLimit}
              placeholder={tr('Write_your_note_here_')}
              aria-label={tr('Write_your_note_here_')}
              aria-describedby="sp-note-count"
              defaultValue={provider.description}
              onChange={(e) => {
                // The field keeps its own text, as defaultValue sets only the initial one; the
                // notification that follows is there to redraw the counter.
                provider.setDescription(e.target.value);
                provider.notifyListeners();
              }}
            />
            <span className="sp-counter" id="sp-note-count">
              <bdi>{`${provider.description.length}/${noteLimit}`}</bdi>
            </span>
          </section>
        </div>
        {provider.isLoading && (
          <div className="sp-overlay" data-testid="loader">
            <ThreeArcs size={70} label={kitText('loading', language)} />
          </div>
        )}
      </div>
      {canBook ? (
        <footer className="sp-bar">
          {provider.isChooseLocation && (
            <button type="button" className="sp-address" data-testid="address-row" onClick={() => void addressSheet()}>
              <SvgImage name="img_locationon" height={24} width={24} />
              <span className="sp-address-text">
                <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{provider.name}</span>
                <span style={bodyTextStyle12(colorFontGrey666, 'regular')}>{provider.address}</span>
              </span>
              <span style={bodyTextStyle14(colorFontIndigo3C4, 'semiBold')}>{tr('Change')}</span>
            </button>
          )}
          <div className="sp-bar-row">
            <span className="sp-total">
              <span style={bodyTextStyle12(colorFontGrey666, 'regular')}>{tr('Total')}</span>
              <bdi style={bodyTextStyle16(colorFontBlack, 'semiBold')} data-testid="total">
                {priceText(provider.getPrice())}
              </bdi>
            </span>
            <button type="button" className="cl-wide-button" onClick={() => void next()}>
              <Button text={tr(provider.isChooseLocation ? 'Next' : 'Choose_your_location')} textColor={colorWhite} radius={16} />
            </button>
          </div>
        </footer>
      ) : provider.slotLoadFailed ? null : (
        <footer className="sp-strip" style={bodyTextStyle14(colorRedError, 'bold')} data-testid="not-available">
          {tr('Service_Provider_is_not_available_for_selected_date')}
        </footer>
      )}
    </main>
  );
}
