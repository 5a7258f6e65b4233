/*
 * Draws the profile tab from the session's user and from a ProfileState that belongs to the
 * screen. The login flag picks the edit button, the tiles and the menu rows, while taps go back
 * into the state, whose loading flag puts the overlay on top. The user is read from Constants on
 * each render and is not React state, so changed data shows only at the next redraw.
 */
import { useEffect } from 'react';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { Constants } from '../../foundation/session/Constants';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { removeCountryCode } from '../../foundation/values/removeCountryCode';
import { AppLoading } from '../../foundation/viewkit/AppLoading';
import { assetUrl } from '../../foundation/viewkit/assetUrl';
import { CustomWebImageForUserIcon } from '../../foundation/viewkit/CustomWebImageForUserIcon';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { AppBottomBar } from '../../foundation/navigation/tabs/AppBottomBar';
import { profileRows, profileTiles } from './ProfileOption';
import { ProfileState } from './ProfileState';
import './Profile.css';

/** The profile tab: who is using the app, and the account menu. */
export function Profile() {
  // Called for the redraw on a language change; the result is not needed, because tr() and
  // isArabic() look up the language while rendering.
  useLocale();
  const state = useOwnProvider(() => new ProfileState());
  // Whatever start() returns is handed to React as the effect's cleanup, so it has to be a
  // function or undefined.
  useEffect(() => state.start(), [state]);
  const user = Constants.loginModel;
  // Decides what the customer may open, independently of the name: someone logged in without a
  // name sees the guest title but every customer entry.
  const loggedIn = state.isLoggedIn;
  // Trimming serves the check only. A name of blanks falls back to the guest text, while any other
  // name is shown with its spaces as stored.
  const name = user.fullName.trim() !== '' ? user.fullName : tr('Guest_User');
  return (
    <main className="profile-screen" data-screen="Profile">
      <div className="profile-scroll">
        <header className="profile-header" style={{ backgroundImage: `url("${assetUrl('union', 'png') ?? ''}")` }}>
          <div className="profile-photo-row">
            <span className="profile-side" />
            <span className="profile-photo">
              <CustomWebImageForUserIcon url={user.profilePic} height={80} width={80} topLeft={40} topRight={40} bottomLeft={40} bottomRight={40} alt={tr('profile_picture')} />
            </span>
            {loggedIn ? (
              <button type="button" className="profile-side profile-edit" aria-label={tr('edit_profile')} onClick={() => void state.openEditProfile()}>
                <SvgImage name="edit_pen" height={20} width={20} />
              </button>
            ) : (
              <span className="profile-side" />
            )}
          </div>
        </header>
        <h1 className="profile-name">{name}</h1>
        {user.mobile !== '' && (
          <p className="profile-mobile" dir={isArabic() ? 'rtl' : 'ltr'}>
            {' ' + removeCountryCode(user.mobile)}
          </p>
        )}
        {loggedIn && (
          <div className="profile-tiles">
            {profileTiles(true).map((tile) => (
              <button key={tile.option} type="button" className="profile-tile" onClick={() => state.chooseOption(tile.option)}>
                <SvgImage name={tile.icon} height={32} width={32} />
                <span>{tr(tile.textKey)}</span>
              </button>
            ))}
          </div>
        )}
        <nav className="profile-card" aria-label={tr('profile')}>
          {profileRows(loggedIn).map((row) => (
            <button key={row.option} type="button" className="profile-row" onClick={() => state.chooseOption(row.option)}>
              <SvgImage name={row.icon} height={32} width={32} />
              <span>{tr(row.textKey)}</span>
            </button>
          ))}
        </nav>
      </div>
      <AppBottomBar index={3} />
      {state.isLoading && <AppLoading />}
    </main>
  );
}
