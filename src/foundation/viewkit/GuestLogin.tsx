/*
 * Draws a full page with a background, a corner picture and a centred column whose button pushes
 * the login route. The column's top margin is worked out from the window measurements on each
 * render, so it changes only when something renders the page again.
 */
import { tr } from '../i18n/tr';
import { useLocale } from '../i18n/useLocale';
import { debugLog } from '../log/debugLog';
import { useNavigator } from '../navigation/RouteContext';
import { mediaQueryData } from '../theme/sizeUtils';
import { assetUrl } from './assetUrl';
import { PngImage } from './PngImage';
import { routes } from '../navigation/routes';
import './GuestLogin.css';

/** Where the block sits: lower on taller screens, from the window's height taken once. */
function blockTop(): number {
  const { height, padding } = mediaQueryData.get();
  const usable = height - padding.top - padding.bottom;
  // With a height of 844 and paddings of 44 and 40, usable is 760 and the result is 180 * 760 /
  // 800 = 171. The check keeps the divisor above zero; a height of 44 or less gives a flat 180.
  return height > 44 ? (180 * usable) / (height - 44) : 180;
}

/** The page a guest sees in place of an account's bookings, chats and notifications. */
export function GuestLogin() {
  useLocale();
  const nav = useNavigator();
  const openLogin = () => {
    debugLog('Hello');
    void nav.push(routes.login('booking'));
  };
  return (
    <div className="guest-login" data-testid="guest-login" style={{ backgroundImage: `url("${assetUrl('guest_booking_bg', 'png') ?? ''}")` }}>
      <img className="guest-login-corner" src={assetUrl('guest_booking_top', 'png')} alt="" width={122} height={142} />
      <div className="guest-login-column" style={{ marginBlockStart: blockTop() }}>
        <PngImage name="guest_canter" height={116} width={116} />
        <p className="guest-login-text">{tr('signup_login_to_explore_services_post_track_bookings_')}</p>
        <button type="button" className="guest-login-button" onClick={openLogin}>
          {tr('signup_login')}
        </button>
      </div>
    </div>
  );
}
