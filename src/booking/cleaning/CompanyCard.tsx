import type { ReactNode } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { isArabic } from '../../foundation/i18n/locale';
import { colorFontBlack } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { CacheShimmerPlaceHolderImageWithCurve } from '../../foundation/viewkit/CacheShimmerPlaceHolderImageWithCurve';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { cornerStyle } from '../../foundation/viewkit/corners';
import type { SpComp } from './SpTimeSlotJson';
import './cleaning.css';

/** The hourly rate as the cards show it: "QAR 45/hr " in English, "45ر.ق/ساعة " in Arabic. */
export function rateText(rate: string): string {
  return isArabic() ? `${rate}${tr('QAR')}/${tr('hr')} ` : `${tr('QAR')} ${rate}/hr `;
}

/** A price as the booking screen shows it: "QAR 136.50" in English, the amount first in Arabic. */
export function priceText(price: string): string {
  return isArabic() ? `${price}${tr('QAR')} ` : `${tr('QAR')} ${price}`;
}

export function RatingChip({ text }: { text: string }) {
  return (
    <span className="cl-chip" data-testid="rating-chip">
      <span className="cl-star" aria-hidden>
        ★
      </span>
      <bdi>{text}</bdi>
    </span>
  );
}

/** Logos are 48 by 48 circles. */
const logoCorners = { topLeft: 24, topRight: 24, bottomLeft: 24, bottomRight: 24 };

export interface CompanyCardProps {
  company: SpComp;
  /** The rating chip's text; "" hides the chip. */
  ratingText: string;
  nextTime: string;
  /** Wraps the logo and name (the booking screen makes them open the profile). */
  whoWrapper?: (content: ReactNode) => ReactNode;
}

/** A cleaning company: logo, name and rating, its rate, its minimum hours and the next start. */
export function CompanyCard({ company, ratingText, nextTime, whoWrapper }: CompanyCardProps) {
  const who = (
    <>
      {/* the frame rounds the no-logo placeholder too, which the picture draws square */}
      <span className="cl-company-logo" style={cornerStyle(logoCorners)}>
        <CacheShimmerPlaceHolderImageWithCurve url={company.companyLogo} height={48} width={48} {...logoCorners} />
      </span>
      <span className="cl-company-name">
        <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{company.companyName}</span>
        {ratingText !== '' && <RatingChip text={ratingText} />}
      </span>
    </>
  );
  return (
    <span className="cl-company-inner">
      <span className="cl-company-row">
        {whoWrapper ? whoWrapper(who) : <span className="cl-company-who">{who}</span>}
        <bdi style={bodyTextStyle14(colorFontBlack, 'semiBold')} data-testid="rate">
          {rateText(company.rate)}
        </bdi>
      </span>
      <span className="cl-company-meta" style={bodyTextStyle12(colorFontBlack, 'regular')}>
        <SvgImage name="hourGlass" height={16} width={16} />
        <span>{`${company.cleaningServiceMinHour ?? ''} ${tr('Hours_Min')}`}</span>
        <span className="cl-rule" />
        {nextTime !== '' && <SvgImage name="clock" height={16} width={16} />}
        <bdi data-testid="next-time">{nextTime}</bdi>
      </span>
    </span>
  );
}
