/*
 * Shows a booking request for a last check and hands it on for sending. summarySheet lets the
 * provider prepare itself, copies the form's values into a SummaryView and pushes a sheet that
 * draws from that copy. The copy is for display only: the booking button calls bookTap on the live
 * state and gives it two callbacks, one that pushes the page for a sent request and one that
 * closes the sheet and the form after an edit.
 */
import { useId } from 'react';
import type { ReactNode } from 'react';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import type { Navigator, RouteEntry } from '../../foundation/navigation/Navigator';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { useNavigator, useRouteEntry } from '../../foundation/navigation/RouteContext';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { AppButtonWithColor } from '../../foundation/viewkit/AppButtonWithColor';
import { CustomImageView } from '../../foundation/viewkit/CustomImageView';
import { CustomWebImage } from '../../foundation/viewkit/CustomWebImage';
import { DividerLine } from '../../foundation/viewkit/DividerLine';
import { isVideoUrl } from '../../foundation/viewkit/isVideoUrl';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { bookServiceRequestSentRoute } from './bookServiceRequestSentRoute';
import type { BookServiceAddVideoScreenState } from './BookServiceAddVideoScreenState';
import type { BookingProvider } from './BookingProvider';
import type { BookingSheetContext } from './bookingRequests';
import './SummarySheet.css';

/** The chosen services as one line: the list's own text without brackets and without "All of the below, ". */
export function summaryServices(names: readonly string[]): string {
  // The replacements run over the joined text, so brackets inside a name go too. "All of the
  // below", "Leak repair", "Drain cleaning" becomes "Leak repair, Drain cleaning". The phrase is
  // cut only where a comma and a space follow, so it stays when it is the sole name. An empty list
  // gives "".
  return `[${names.join(', ')}]`.replaceAll('[', '').replaceAll(']', '').replaceAll('All of the below, ', '');
}

/** "Taps X 2", or in Arabic "حنفيات 2X ". */
export function summaryUnitText(name: string, count: number): string {
  return isArabic() ? `${name} ${count}X ` : `${name} X ${count}`;
}

/** The slot's icon by the label that is sent, its text by the slot chosen. */
export function summaryTime(bookingTime: string, selectedTime: string): { icon: string; key: string } {
  // Lower-casing lets "Morning" match. A label with neither "morning" nor "noon" in it, even an
  // empty one, falls through to the evening icon.
  const label = bookingTime.toLowerCase();
  const icon = label.includes('morning') ? 'morning' : label.includes('noon') ? 'noon' : 'evening_new';
  // Here the slot is a number held as text: "0" is morning, "1" is noon and anything else is
  // evening. Icon and text come from separate fields, so they agree only while the form keeps both
  // on the same slot.
  const key = selectedTime === '0' ? 'Morning_0600_AM_1200_PM' : selectedTime === '1' ? 'Noon_1200_PM_0500_PM' : 'Evening_0500_PM_1000_PM';
  return { icon, key };
}

/** What the sheet shows, taken once as it opens: later changes of the form do not reach it. */
interface SummaryView {
  icon: string;
  title: string;
  services: string;
  /**
   * Empty when no option is chosen, which leaves the row out.
   */
  options: string;
  /**
   * Null, not an empty text, is what hides the unit row.
   */
  unit: string | null;
  description: string;
  /**
   * Photos and videos together in the form's order; isVideoUrl tells them apart when they are
   * drawn.
   */
  media: string[];
  date: string;
  /**
   * `key` is a translation key that is looked up at each render, unlike `options` and `unit`,
   * whose language is settled when the view is built.
   */
  time: { icon: string; key: string };
  address: string;
}

/**
 * The lists are joined or spread into new values, so the view shares no array with the form and a
 * later edit of mediaList cannot change an open sheet.
 */
function viewOf(provider: BookingProvider): SummaryView {
  return {
    icon: provider.getCatImage(provider.catIcon),
    title: provider.title,
    services: summaryServices(provider.selectedSubcategoryNames),
    options: provider.customFieldNameList.map((o) => (isArabic() ? o.valueArabic : o.value)).join(', '),
    unit: provider.isUnitVisible ? summaryUnitText(provider.customUnitName, provider.unitCount) : null,
    description: provider.descriptionController.text,
    media: [...provider.mediaList],
    date: provider.dateController.text,
    time: summaryTime(provider.bookingTime, provider.selectedTime),
    address: provider.address,
  };
}

function Row({ icon, children, className = '' }: { icon: ReactNode; children: ReactNode; className?: string }) {
  return (
    <div className={'summary-row ' + className}>
      <span className="summary-row-icon">{icon}</span>
      <span className="summary-row-text">{children}</span>
    </div>
  );
}

interface SummarySheetProps {
  /**
   * The live form state, used here only for bookTap; what is displayed comes from `view`.
   */
  state: BookServiceAddVideoScreenState;
  view: SummaryView;
  /** The form beneath the sheet, which an accepted edit closes too. */
  form: RouteEntry | null;
}

/** The last look at the request before it is sent; "Book_Service" sends it. */
export function SummarySheet({ state, view, form }: SummarySheetProps) {
  const language = useLocale();
  const nav = useNavigator();
  // Closing names this entry, so it does not depend on which route is on top at that moment.
  const self = useRouteEntry();
  const headingId = useId();
  const context: BookingSheetContext = {
    // The promise from push is dropped, so nothing here waits for that page to close.
    openRequestSent: (bookingId) => void nav.push(bookServiceRequestSentRoute(bookingId)),
    closeUpdated: () => {
      // The sheet goes first and the form beneath it second, each closing with "updated" as its
      // result.
      nav.popEntry(self, 'updated');
      // Without a form entry only the sheet closes.
      if (form) nav.popEntry(form, 'updated');
    },
  };
  // Options, unit and media appear only when there is something to show; the other rows are drawn
  // even if their text is empty. The bdi elements keep the direction of the form's own text from
  // disturbing the line around it in Arabic or English.
  return (
    <section className="booking-sheet summary-sheet" data-screen="SummarySheet" aria-labelledby={headingId}>
      <div className="booking-sheet-head">
        <h2 id={headingId} className="summary-sheet-title">
          {tr('Double_check_before_you_book')}
        </h2>
        <CustomImageView svgPath={ImageConstant.imgClose} height={24} width={24} label={kitText('close', language)} onTap={() => nav.popEntry(self)} />
      </div>
      <div className="summary-card" data-testid="summary">
        <div className="summary-card-inner">
          <Row icon={<CustomWebImage url={view.icon} height={32} width={32} topLeft={8} topRight={8} bottomLeft={8} bottomRight={8} />} className="summary-category">
            {view.title}
          </Row>
          <p className="summary-services" data-testid="summary-services">
            {view.services}
          </p>
          <DividerLine />
          {view.options !== '' && (
            <Row icon={<SvgImage name="img_calendar" height={20} width={20} />} className="summary-options">
              {view.options}
            </Row>
          )}
          {view.unit !== null && (
            <Row icon={<SvgImage name="unit_ic" height={20} width={20} />}>
              <span data-testid="summary-unit">{view.unit}</span>
            </Row>
          )}
          <Row icon={<CustomImageView svgPath={ImageConstant.imgEdit} height={20} width={20} />} className="summary-description">
            <bdi>{view.description}</bdi>
          </Row>
          {view.media.length > 0 && (
            <ul className="summary-media" data-testid="summary-media">
              {view.media.map((url, i) => (
                <li key={`${i}-${url}`} className={isVideoUrl(url) ? 'summary-media-video' : 'summary-media-photo'}>
                  {isVideoUrl(url) ? <SvgImage name="img_play" height={20} width={20} alt={kitText('video', language)} /> : <CustomWebImage url={url} height={40} width={40} topLeft={6} topRight={6} bottomLeft={6} bottomRight={6} />}
                </li>
              ))}
            </ul>
          )}
          <Row icon={<CustomImageView svgPath={ImageConstant.imgCalendar} height={20} width={20} />}>
            <bdi>{view.date}</bdi>
          </Row>
          <Row icon={<SvgImage name={view.time.icon} height={20} width={20} />}>
            <span data-testid="summary-time" data-icon={view.time.icon}>
              {tr(view.time.key)}
            </span>
          </Row>
          <Row icon={<CustomImageView svgPath={ImageConstant.imgLocationon} height={20} width={20} />}>
            <bdi>{view.address}</bdi>
          </Row>
        </div>
      </div>
      <p className="summary-question">{tr('Are_you_sure_you_want_to_continue_and_bookthe_service')}</p>
      <AppButtonWithColor text={tr('Book_Service')} onTap={() => state.bookTap(context)} />
    </section>
  );
}

/**
 * Opens the summary over the form and returns at once. `form` is the form's own entry, which an
 * accepted edit closes with "updated" after the sheet.
 */
export function summarySheet(nav: Navigator, state: BookServiceAddVideoScreenState, form: RouteEntry | null): void {
  // Has to come before viewOf, which reads the provider straight afterwards; anything prepared
  // later would be missing from the sheet.
  state.provider.prepareSummary();
  const view = viewOf(state.provider);
  void nav.push(summarySheetRoute(state, view, form));
}

/**
 * The finished view is passed in, so rendering the route again shows the same values instead of
 * reading the form anew.
 */
function summarySheetRoute(state: BookServiceAddVideoScreenState, view: SummaryView, form: RouteEntry | null): Route<string> {
  return sheetRoute<string>('SummarySheet', () => <SummarySheet state={state} view={view} form={form} />);
}
