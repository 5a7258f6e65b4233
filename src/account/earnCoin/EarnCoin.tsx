/*
 * Draws the reward message over a decorative background and offers one button, which replaces the
 * whole navigation stack with Home. The system back is claimed by a handler that does nothing, so
 * the close button is the screen's only working control. The sentence is put together from three
 * translated pieces so that the amount can have its own colour; the amount is itself a translation
 * text, not a value passed in or read from the session.
 */
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useBackHandler, useNavigator } from '../../foundation/navigation/RouteContext';
import { routes } from '../../foundation/navigation/routes';
import { colorFontBlack, colorYellow03B, css } from '../../foundation/theme/colors';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { kitText } from '../../foundation/viewkit/kitText';
import { PngImage } from '../../foundation/viewkit/PngImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import '../../foundation/viewkit/sheetPieces.css';
import './EarnCoin.css';

/** Congratulates the customer on the coins a rated service earned; the only way on is a fresh Home. */
export function EarnCoin() {
  // Read here because kitText takes the language as an argument, while tr is called with the key
  // alone.
  const language = useLocale();
  const nav = useNavigator();
  // Back would return to the rating that was already sent.
  useBackHandler(() => true);
  return (
    <main className="earn-coin" data-screen="EarnCoin">
      <PngImage name="bg_line" height={0} width={0} className="earn-coin-lines" />
      <button type="button" className="plain-icon-button earn-coin-close" aria-label={kitText('close', language)} onClick={() => void nav.replaceAll(routes.home())}>
        <SvgImage name="close" height={26} width={26} />
      </button>
      <div className="earn-coin-centre">
        <img src={assetUrlOfPath(ImageConstant.gifWiredStar)} alt="" height={172} width={172} />
        <p className="earn-coin-text" style={pageHeadingStyle20(colorFontBlack)}>
          {tr('You_have_earned')}
          <span style={{ color: css(colorYellow03B) }}>{tr('10_reward')} </span>
          {tr('coins')}
        </p>
      </div>
    </main>
  );
}
