import { utcToDateTimeNew } from '../../foundation/dates/dateHelpers';
import { tr } from '../../foundation/i18n/tr';
import { colorFontBlack, colorFontGrey666 } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { CustomWebImageForUserIcon } from '../../foundation/viewkit/CustomWebImageForUserIcon';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { doubleText } from '../../foundation/values/doubleText';
import './reviews.css';

/** A rating as the provider's screens write it, with a star before it. */
export function StarScore({ value, size = 14 }: { value: number; size?: number }) {
  return (
    <span className="sprev-score" style={bodyTextStyle12(colorFontBlack, 'semiBold')}>
      <SvgImage name="star_full" height={size} width={size} imageColor="var(--color74c)" />
      <bdi>{doubleText(value)}</bdi>
    </span>
  );
}

/** The pale chip holding an overall rating. */
export function RatingChipBlue({ value }: { value: number }) {
  return (
    <span className="sprev-chip" data-testid="sp-rating-chip">
      <StarScore value={value} size={12} />
    </span>
  );
}

export interface ReviewCardProps {
  picture: string;
  name: string;
  createdAt: Date;
  serviceQuality: number;
  responseTime: number;
  /** The review text as it is to be shown. */
  text: string;
  /** The key of the service-quality row's label; the two screens name it by different keys. */
  qualityKey: string;
  pictureSize: number;
  divided?: boolean;
}

/** One customer's review of a provider: who and when, the two scores and the overall, the text. */
export function ReviewCard({ picture, name, createdAt, serviceQuality, responseTime, text, qualityKey, pictureSize, divided }: ReviewCardProps) {
  return (
    <article className={'sprev-card' + (divided ? ' sprev-card-divided' : '')} data-testid="sp-review">
      <div className="sprev-head">
        <span className="sprev-picture" style={{ inlineSize: pictureSize, blockSize: pictureSize }}>
          <CustomWebImageForUserIcon url={picture} height={pictureSize} width={pictureSize} />
        </span>
        <span className="sprev-who">
          <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{name}</span>
          <bdi style={bodyTextStyle12(colorFontGrey666, 'regular')}>{utcToDateTimeNew(createdAt.toISOString())}</bdi>
        </span>
        <RatingChipBlue value={(serviceQuality + responseTime) / 2} />
      </div>
      <div className="sprev-row">
        <span style={bodyTextStyle12(colorFontGrey666, 'regular')}>{tr(qualityKey)}</span>
        <StarScore value={serviceQuality} />
      </div>
      <div className="sprev-row">
        <span style={bodyTextStyle12(colorFontGrey666, 'regular')}>{tr('Response_Time')}</span>
        <StarScore value={responseTime} />
      </div>
      <h4 style={{ ...bodyTextStyle12(colorFontBlack, 'semiBold'), margin: 0 }}>{tr('Overall_Review')}</h4>
      <p className="sprev-text" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
        {text}
      </p>
    </article>
  );
}
