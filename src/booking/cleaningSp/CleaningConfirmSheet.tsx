/*
 * Sums up the booking held in a CleaningSpProvider and sends it from there. The sheet keeps no
 * booking state of its own: category, price, date, start, hours, note and address are read from
 * the provider while drawing, and the booking button calls the provider's getBooking. A true
 * result pushes the thank-you screen over the sheet; any other leaves the customer on it. The
 * close button pops the sheet without a result.
 */
import type { ReactNode } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { isArabic } from '../../foundation/i18n/locale';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNavigator, usePopSelf } from '../../foundation/navigation/RouteContext';
import { colorFontBlack, colorWhite } from '../../foundation/theme/colors';
import { bodyTextStyle14, pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { Button } from '../../foundation/viewkit/Button';
import { CacheShimmerPlaceHolderImageWithCurve } from '../../foundation/viewkit/CacheShimmerPlaceHolderImageWithCurve';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { doubleText } from '../../foundation/values/doubleText';
import { thankYouHireRoute } from '../../bookings/hire/thankYouHireRoute';
import { spProfileRoute } from '../../bookings/spProfile/spProfileRoute';
import { priceText, RatingChip } from '../cleaning/CompanyCard';
import type { CleaningSpProvider } from './CleaningSpProvider';
import './cleaningSp.css';

/**
 * Price, date and start time come wrapped in bdi, which keeps their digits and Latin letters in
 * order inside a right-to-left line.
 */
function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div className="sp-summary-row" style={bodyTextStyle14(colorFontBlack, 'regular')}>
      {icon}
      <span>{children}</span>
    </div>
  );
}

const icon = (name: string) => <SvgImage name={name} height={22} width={22} />;

/** The last look before booking the company: what, when, how long, where, and for how much. */
export function CleaningConfirmSheet({ provider }: { provider: CleaningSpProvider }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const nav = useNavigator();
  // Category and company may both be absent: without the category the first row has no text, and
  // without the company its row is left out, while the rest of the summary is still drawn.
  const data = provider.detailModel?.data;
  const user = provider.user;
  const company = user?.spComp;
  // The push waits for getBooking, so the thank-you screen cannot appear before the booking has
  // answered. How that screen closes is not awaited, as nothing here depends on it.
  const book = async () => {
    if (await provider.getBooking()) void nav.push(thankYouHireRoute(company?.companyName ?? ''));
  };
  // A rating of 0 hides the chip; any other is shown unrounded, so 13 / 3 reads 4.333333333333333.
  // Lowercasing the start touches only the display: "09:00 AM" reads "09:00 am" while the slot
  // keeps its text. The profile opens by the user's id, which differs from the id of the company
  // record inside it.
  return (
    <section className="cl-sheet sp-confirm-sheet" data-screen="CleaningConfirmSheet" aria-label={tr('Double_check_before_you_hire')}>
      <div className="cl-sheet-head">
        <h2 style={pageHeadingStyle20(colorFontBlack)}>{tr('Double_check_before_you_hire')}</h2>
        <button type="button" className="cl-text-button" aria-label={kitText('close', language)} onClick={() => popSelf()}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      <div className="sp-summary" data-testid="summary">
        <Row icon={<CacheShimmerPlaceHolderImageWithCurve url={data?.catIcon ?? ''} height={28} width={28} topLeft={6} topRight={6} bottomLeft={6} bottomRight={6} />}>
          {data ? (isArabic() ? data.nameInArabic : data.name) : ''}
        </Row>
        <Row icon={icon('cash_payments')}>
          <bdi>{priceText(provider.getPrice())}</bdi>
        </Row>
        <Row icon={icon('img_calendar')}>
          <bdi>{provider.displayDate}</bdi>
        </Row>
        <Row icon={icon('clock')}>
          <bdi>{(provider.selectedSlot?.startTime ?? '').toLowerCase()}</bdi>
        </Row>
        <Row icon={icon('info')}>{`${provider.minTime} ${tr('Cleaning_Hours')}`}</Row>
        <Row icon={icon('descriptionPen')}>{provider.description}</Row>
        <Row icon={icon('img_locationon')}>{provider.address}</Row>
      </div>
      {company && user && (
        <div className="cl-company-row">
          <CacheShimmerPlaceHolderImageWithCurve url={company.companyLogo} height={48} width={48} topLeft={24} topRight={24} bottomLeft={24} bottomRight={24} />
          <button type="button" className="cl-company-who" onClick={() => void nav.push(spProfileRoute(String(user.id)))}>
            <span className="cl-company-name">
              <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{company.companyName}</span>
              {company.avgBothRating !== 0 && <RatingChip text={doubleText(company.avgBothRating)} />}
            </span>
          </button>
        </div>
      )}
      <p style={{ ...bodyTextStyle14(colorFontBlack, 'regular'), marginBlock: 16 }}>{tr('Are_you_sure_you_want_to_continue_and_hire_the_service_provider')}</p>
      <button type="button" className="cl-wide-button" onClick={() => void book()}>
        <Button text={tr('Book_Service')} textColor={colorWhite} radius={16} />
      </button>
      <span className="cl-sheet-end" />
    </section>
  );
}
