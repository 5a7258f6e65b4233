/*
 * Draws one booking as a card that is a single button, and holds the small rules that decide its
 * text. The rules are plain functions of the listing, the tab and the language, so they can be
 * tested without rendering. The card reads the language once, works out its values, unit, slot and
 * proposal bar from the rules, and then lays them out. Rows for custom values and the unit are
 * left out when there is nothing to show.
 */
import { utcToDate } from '../../foundation/dates/dateHelpers';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { capsAll } from '../../foundation/text/capsAll';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { idFormat } from '../../foundation/values/idFormat';
import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { CacheShimmerPlaceHolderImageWithCurve } from '../../foundation/viewkit/CacheShimmerPlaceHolderImageWithCurve';
import { CustomImageView } from '../../foundation/viewkit/CustomImageView';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { statusTitle } from '../detail/statusTitle';
import type { BookingListing, ListCustomFields, ListCustomUnit } from './BookList';
import type { BookingsTab } from './BookProvider';
import type { VirtualRowProps } from '../../foundation/viewkit/VirtualRows';

/** The slot line of a booking time: its icon and text key, by the word it contains. */
export function slotOf(bookingTime: string): [icon: string, key: string] {
  // Matching is by contained word and ignores case, so 'Afternoon (12 - 5)' counts as noon because
  // it contains 'noon'. Whatever matches neither word, '' included, gets the evening slot.
  const time = bookingTime.toLowerCase();
  if (time.includes('morning')) return ['morning', 'msg_morning_06_00_am'];
  if (time.includes('noon')) return ['noon', 'msg_noon_12_00_pm'];
  return ['evening_new', 'msg_evening_05_00_pm'];
}

/** The unit line, or null when the booking has no named unit. */
export function unitLine(unit: ListCustomUnit | null, arabic: boolean): string | null {
  // Without a name there is no line, even if a count is set. For a count of 2, English gives 'Taps
  // X 2', while Arabic puts the count before the X and ends with a space.
  if (unit === null || unit.fieldName === null) return null;
  return arabic ? `${unit.fieldNameArabic} ${unit.fieldValue}X ` : `${unit.fieldName} X ${unit.fieldValue}`;
}

/** The custom values in the current language; Arabic shows only the Arabic values. */
export function customValues(fields: ListCustomFields | null, arabic: boolean): string[] {
  // An absent record and an empty list look the same to the card: both hide the row.
  if (fields === null) return [];
  return arabic ? fields.fieldValueArabic : fields.fieldValue;
}

/**
 * All three conditions must hold. The status is compared in lower case, so 'PLACED' counts, and a
 * placed booking with proposals still has no bar on the past tab.
 */
export function showsProposalBar(booking: BookingListing, tab: BookingsTab): boolean {
  return booking.isProposal && tab === 'current' && booking.status.toLowerCase() === 'placed';
}

/**
 * One icon and text line of the card's lower half.
 */
function Row({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <p className="bk-row">
      {icon}
      <span className="bk-row-text">{children}</span>
    </p>
  );
}

export interface BookingCardProps {
  booking: BookingListing;
  tab: BookingsTab;
  /**
   * Used as given, so the caller must already have turned the category's icon name into an
   * address.
   */
  iconUrl: string;
  onOpen: () => void;
  /**
   * Spread on the outer `li`, not on the button; when it is absent the spread adds nothing.
   */
  rowProps?: VirtualRowProps;
}

/** One booking of the list; the whole card opens the booking. */
export function BookingCard({ booking, tab, iconUrl, onOpen, rowProps }: BookingCardProps) {
  // Chooses the category name, subcategory names, values and unit alike, so one draw does not mix
  // two languages among them.
  const arabic = isArabic();
  const category = booking.category;
  const values = customValues(booking.customFields, arabic);
  const unit = unitLine(booking.customUnit, arabic);
  // Drawn for non-cleaning categories. On a cleaning card `bookingTime` is an hour count such as
  // '3', shown as '3 Cleaning Hours' beside the start time.
  const [slotIcon, slotKey] = slotOf(booking.bookingTime);
  // Decides both the `has-bar` class and the bar element, which therefore appear together.
  const bar = showsProposalBar(booking, tab);
  // The `bdi` elements keep the id, start time and address from being reordered by right-to-left
  // text around them, and `dir="auto"` lets the description follow its own script. A booking
  // without an address keeps its row, with empty text.
  return (
    <li className="bk-card-item" {...rowProps}>
      <button type="button" className={'bk-card' + (bar ? ' has-bar' : '')} data-booking={booking.bookingId} onClick={onOpen}>
        <div className="bk-card-box">
          <div className="bk-card-head">
            <CacheShimmerPlaceHolderImageWithCurve url={iconUrl} width={40} height={40} />
            <div className="bk-card-names">
              <span className="bk-card-name">{arabic ? category.nameInArabic : category.name}</span>
              <span className="bk-card-id">
                <bdi>{idFormat(booking.bookingId)}</bdi>
              </span>
            </div>
            <span className="bk-chip">{capsAll(statusTitle(booking.status.toLowerCase()))}</span>
          </div>
          {category.subcategories.length > 0 && (
            <>
              <hr className="bk-dotted" />
              <span className="bk-chips">
                {category.subcategories.map((s) => (
                  <span key={s.id} className="bk-subchip">
                    {capsAll(arabic ? s.nameInArabic : s.name)}
                  </span>
                ))}
              </span>
            </>
          )}
          <span className="bk-description" dir="auto">
            {booking.description}
          </span>
          <hr className="bk-dotted" />
          {values.length > 0 && <Row icon={<CustomImageView imagePath={ImageConstant.imgCategory} height={16} width={16} />}>{values.join(', ')}</Row>}
          {unit !== null && <Row icon={<CustomImageView imagePath={ImageConstant.imgCounter} height={16} width={16} />}>{unit}</Row>}
          <Row icon={<CustomImageView imagePath={ImageConstant.imgCalendar} height={16} width={16} />}>{utcToDate(booking.bookingDate)}</Row>
          {category.isCleaningCategory ? (
            <>
              <Row icon={<SvgImage name="clock" height={16} width={16} />}>
                <bdi>{booking.startTime}</bdi>
              </Row>
              <Row icon={<SvgImage name="info" height={16} width={16} />}>{`${booking.bookingTime} ${tr('Cleaning_Hours')}`}</Row>
            </>
          ) : (
            <Row icon={<SvgImage name={slotIcon} height={16} width={16} />}>{tr(slotKey)}</Row>
          )}
          <Row icon={<SvgImage name="map_pin_bw" height={16} width={16} />}>
            <bdi>{booking.bookingAddress?.address ?? ''}</bdi>
          </Row>
        </div>
        {bar && (
          <span className="bk-proposal-bar">
            {tr('View_Proposal')}
            <img className="vk-mirror-rtl" src={assetUrlOfPath('assets/images/arrowAnimation.gif')} alt="" width={20} height={20} />
          </span>
        )}
      </button>
    </li>
  );
}
