import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useBackHandler, useNavigator } from '../../foundation/navigation/RouteContext';
import { routes } from '../../foundation/navigation/routes';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { colorFontBlack, colorFontGrey666, colorFontIndigo3C4 } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14, mainHeadingStyle24 } from '../../foundation/theme/textStyles';
import { idFormat } from '../../foundation/values/idFormat';
import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { CustomImageView } from '../../foundation/viewkit/CustomImageView';
import { kitText } from '../../foundation/viewkit/kitText';
import './BookServiceRequestSentScreen.css';

/** The request number as the message shows it: "(#1042)", or "(1042#)" in Arabic. */
export function requestNumberText(bookingId: string): string {
  return `(${idFormat(bookingId)})`;
}

/**
 * Thanks the customer for a sent request and shows its number as the backend gave it. The one way
 * out is the close icon, which leaves a fresh home screen alone on the stack, so the sent form can't
 * be reached again with back.
 */
export function BookServiceRequestSentScreen({ bookingId }: { bookingId: string }) {
  const language = useLocale();
  const nav = useNavigator();
  useBackHandler(() => true);
  return (
    <main className="request-sent" data-screen="BookServiceRequestSentScreen">
      <img className="request-sent-background" src={assetUrlOfPath(ImageConstant.imgBookservicerequest1)} alt="" />
      <div className="request-sent-column">
        {/* the close icon keeps to the left edge in both languages */}
        <div className="request-sent-close" dir="ltr">
          <CustomImageView svgPath={ImageConstant.imgCloseOnprimary} height={24} width={24} label={kitText('close', language)} onTap={() => void nav.replaceAll(routes.home())} />
        </div>
        <span className="request-sent-space" />
        <CustomImageView imagePath={ImageConstant.imgGroup48098887} height={180} width={180} fit="contain" />
        <h1 className="request-sent-title">
          <span style={mainHeadingStyle24(colorFontBlack)}>{tr('Thank_you_for_your')}</span>{' '}
          <span style={{ ...mainHeadingStyle24(colorFontIndigo3C4), fontFamily: 'regular' }}>{tr('booking_request')}</span>
        </h1>
        <p className="request-sent-message" style={bodyTextStyle14(colorFontBlack, 'regular')}>
          {`${tr('Your_Request')} `}
          <bdi style={bodyTextStyle12(colorFontGrey666, 'regular')} data-testid="request-number" data-arabic={isArabic() || undefined}>
            {requestNumberText(bookingId)}
          </bdi>
          {/* the spaces stay outside the isolated number: inside it, Arabic would draw both on one side */}
          {' '}
          {tr('is_under_process_You_will_start_receiving_offers_from_service_provider_shortlyWe_appreciate_your_patience')}
        </p>
        <span className="request-sent-space" />
      </div>
    </main>
  );
}
