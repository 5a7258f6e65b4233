/*
 * Draws a small star chip with a provider's rating, or nothing when there is no rating to show.
 */
import { colorFontBlack } from '../../foundation/theme/colors';
import { bodyTextStyle12 } from '../../foundation/theme/textStyles';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { asSentText, isZeroRating } from './proposalPrices';
import './proposals.css';

/** A proposal's rating as sent, on its chip; none at 0 or when missing. */
export function ProposalChip({ rating }: { rating: unknown }) {
  // Missing values are ruled out first, so isZeroRating and asSentText only ever receive a rating
  // that is present.
  if (rating === undefined || rating === null || isZeroRating(rating)) return null;
  return (
    <span className="prop-chip" data-testid="prop-rating-chip" style={bodyTextStyle12(colorFontBlack, 'semiBold')}>
      <SvgImage name="star_full" height={12} width={12} imageColor="var(--color74c)" />
      <bdi>{asSentText(rating)}</bdi>
    </span>
  );
}
