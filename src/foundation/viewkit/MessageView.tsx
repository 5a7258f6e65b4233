/*
 * Picks a picture and text from the mode string. The mode "first" has its own picture, a heading
 * in two colours and its own message; the other known modes share one heading and look up their
 * message in a table. An unknown mode ends with a null message, which leaves out both heading and
 * paragraph.
 */
import { tr } from '../i18n/tr';
import { useLocale } from '../i18n/useLocale';
import { colorFontBlack, colorFontGrey666, colorFontIndigo3C4 } from '../theme/colors';
import { bodyTextStyle14, pageHeadingStyle20 } from '../theme/textStyles';
import { SvgImage } from './SvgImage';
import './MessageView.css';

/**
 * Translation keys by mode, spelled exactly as tr receives them. The mode "first" is absent
 * because the component handles it before looking here.
 */
const messages: Readonly<Record<string, string>> = {
  second: 'No_result_found_for_your_search_Try_again_withanother_keyword',
  third: 'No_service_provider_have_applied_forthis_booking_right_now',
  upcoming: 'You_have_no_upcoming_bookings_right_now',
  past: 'You_have_no_past_bookings_right_now',
};

export interface MessageViewProps {
  /** "first", "second", "third", "upcoming" or "past" (exact case); any other mode shows only the picture. */
  mode: string;
}

/** The picture, heading and short explanation that fill an empty list. */
export function MessageView({ mode }: MessageViewProps) {
  useLocale();
  const first = mode === 'first';
  // Object.hasOwn keeps inherited names out: a plain lookup of "toString" would find a function
  // and pass it to tr, while here it gives null.
  const message = first ? 'Enter_your_search_in_the_bar_above_and_startexploring_services' : Object.hasOwn(messages, mode) ? messages[mode] : null;
  return (
    <div className="message-view" data-mode={mode}>
      <SvgImage name={first ? 'search_ic' : 'noData'} height={116} width={116} />
      {first && (
        <h2 className="message-view-heading">
          <span style={pageHeadingStyle20(colorFontBlack)}>{tr('There_are_many')}</span>
          <span style={pageHeadingStyle20(colorFontIndigo3C4)}>{tr('services')}</span>
          <span style={pageHeadingStyle20(colorFontBlack)}>{tr('available_for_you')}</span>
        </h2>
      )}
      {!first && message !== null && (
        <h2 className="message-view-heading" style={pageHeadingStyle20(colorFontBlack)}>
          {tr('No_Results')}
        </h2>
      )}
      {message !== null && (
        <p className="message-view-message" style={bodyTextStyle14(colorFontGrey666, 'regular')}>
          {tr(message)}
        </p>
      )}
    </div>
  );
}
