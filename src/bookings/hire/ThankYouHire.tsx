import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useBackHandler, useNavigator } from '../../foundation/navigation/RouteContext';
import { routes } from '../../foundation/navigation/routes';
import { colorFontBlack, colorFontGrey666, colorFontIndigo3C4, colorWhite } from '../../foundation/theme/colors';
import { bodyTextStyle14, pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { ButtonWithWidthHeight } from '../../foundation/viewkit/ButtonWithWidthHeight';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './ThankYouHire.css';

/** After a hire: thanks, the provider's name, and the one way on, back to a fresh home screen. */
export function ThankYouHire({ name }: { name: string }) {
  useLocale();
  const nav = useNavigator();
  // The hire is done; going back would only lead to screens of a booking that no longer waits.
  useBackHandler(() => true);
  return (
    <main className="ty-page" data-screen="ThankYouHire">
      <SvgImage name="tick_circle" height={96} width={96} />
      <h1 style={pageHeadingStyle20(colorFontBlack)}>{tr('Thank_you_for_hiring')}</h1>
      <p style={pageHeadingStyle20(colorFontIndigo3C4)}>{name}</p>
      <p style={bodyTextStyle14(colorFontGrey666, 'regular')}>{tr('The_service_provider_will_arrive_punctually_atyour_location_and_the_payment_will_be_processed_outside_the_platform')}</p>
      <button type="button" className="ty-button" onClick={() => void nav.replaceAll(routes.home())}>
        <ButtonWithWidthHeight text={tr('Go_to_HomePage')} color={colorFontIndigo3C4} textColor={colorWhite} width={220} height={48} />
      </button>
    </main>
  );
}
