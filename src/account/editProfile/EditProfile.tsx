/*
 * Draws the edit-profile form and passes presses on to an EditProfileState, which holds the edits,
 * opens the sheets and works with the provider. The component keeps no form values of its own; it
 * reads them afresh from the state and the provider on each drawing. Update is enabled by the
 * provider's change flag and hands the route entry to the save, while the back button and the
 * system back both close with "yes". The name and number come straight from the session's user and
 * sit in disabled inputs.
 */
import { useEffect, useId } from 'react';
import { useObjectUrl } from '../../foundation/media/useObjectUrl';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useBackHandler, usePopSelf, useRouteEntry } from '../../foundation/navigation/RouteContext';
import { Constants } from '../../foundation/session/Constants';
import { useNotifier } from '../../foundation/state/useNotifier';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { labelForTextField, labelForTextFieldBlack } from '../../foundation/theme/labelForTextField';
import { removeCountryCode } from '../../foundation/values/removeCountryCode';
import { assetUrl } from '../../foundation/viewkit/assetUrl';
import { CustomWebImage } from '../../foundation/viewkit/CustomWebImage';
import { heightFromStatusBarCss } from '../../foundation/viewkit/heightFromStatusBar';
import { kitText } from '../../foundation/viewkit/kitText';
import { loader } from '../../foundation/viewkit/loader';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { AccountField } from '../login/AccountField';
import { ArrowIcon } from '../login/ArrowIcon';
import { EditProfileState } from './EditProfileState';
import '../../foundation/viewkit/sheetPieces.css';
import './EditProfile.css';

/** The customer's photo, gender, nationality and e-mail; the name and number only shown. */
export function EditProfile() {
  const language = useLocale();
  // Needed by save, which passes it on to addProfile, so that the save refers to this very entry
  // and not to whatever route happens to be on top when the answer arrives.
  const entry = useRouteEntry();
  const popSelf = usePopSelf();
  // The constructor copies the session's user into the form, so it must run once per opening; a
  // new state on each drawing would wipe the unsaved edits.
  const state = useOwnProvider(() => new EditProfileState());
  // The loading flag, the change flag and the e-mail text belong to the provider, a separate
  // object from the state, so it is watched on its own.
  const provider = useNotifier(state.provider);
  // Ties each label to its field through htmlFor. useId keeps the ids stable between drawings and
  // unique even if the screen is mounted twice.
  const ids = { name: useId(), mobile: useId(), email: useId(), gender: useId(), nationality: useId() };
  useEffect(() => {
    // The zero delay puts opened, which fills in the e-mail and asks for the countries, after the
    // effect has returned. The cleanup cancels a start that has not run yet, so when React's
    // Strict Mode runs the effect twice in development, the country list is still requested once.
    const timer = setTimeout(() => state.opened(), 0);
    return () => clearTimeout(timer);
  }, [state]);
  // Returning true claims the back, so the navigator does not also pop the route by itself, which
  // would close it without the "yes" its callers expect.
  useBackHandler(() => {
    popSelf('yes');
    return true;
  });
  // There is no URL while newPhoto is null, and the photo box then falls back to the saved
  // picture's address.
  const photoUrl = useObjectUrl(state.newPhoto);
  // Looked up on each drawing because verifyEmail replaces the session's user with a new object; a
  // reference kept from an earlier drawing could be outdated.
  const user = Constants.loginModel;
  // EditProfileState raises this flag and never lowers it, so picking another gender and then the
  // old one again leaves Update enabled.
  const changed = provider.isChangeAnything;

  // The e-mail is cut to its first 40 characters for display only; the stored text keeps its
  // length. The number is drawn as "+974 | " followed by what removeCountryCode leaves of it, or
  // as the bare prefix when the user has no number.
  return (
    <main className="edit-profile" data-screen="EditProfile" style={{ backgroundImage: `url("${assetUrl('bg_edit_profile', 'png') ?? ''}")` }}>
      <header className="edit-profile-bar" style={{ paddingBlockStart: heightFromStatusBarCss }}>
        <button type="button" className="plain-icon-button edit-profile-back" aria-label={kitText('back', language)} onClick={() => popSelf('yes')}>
          <SvgImage name="back_arrow" height={24} width={24} />
        </button>
        <h1 className="edit-profile-title">{tr('edit_profile')}</h1>
        <span className="plain-icon-button edit-profile-back" />
      </header>
      <div className="edit-profile-scroll">
        <div className="edit-profile-photo-box">
          {photoUrl ? (
            <img src={photoUrl} alt={tr('profile_picture')} className="edit-profile-photo-new" />
          ) : (
            <CustomWebImage url={state.pictureUrl} height={100} width={100} placeholder="userDefault" topLeft={50} topRight={50} bottomLeft={50} bottomRight={50} alt={tr('profile_picture')} />
          )}
          <button type="button" className="edit-profile-photo-edit" aria-label={tr('profile_photo')} onClick={() => void state.choosePhoto()}>
            <SvgImage name="edit" height={16} width={16} />
          </button>
        </div>
        <AccountField label={labelForTextFieldBlack(tr('full_name'))} htmlFor={ids.name}>
          <input id={ids.name} className="edit-profile-locked" type="text" disabled value={user.fullName} />
        </AccountField>
        <AccountField label={labelForTextFieldBlack(tr('mobile'))} htmlFor={ids.mobile}>
          <input id={ids.mobile} className="edit-profile-locked" type="text" dir="ltr" disabled value={'+974 | ' + (user.mobile === '' ? '' : removeCountryCode(user.mobile))} />
        </AccountField>
        <AccountField label={labelForTextField(tr('email'))} htmlFor={ids.email}>
          <button id={ids.email} type="button" className="account-field-tap" onClick={() => void state.verifyEmail()}>
            <span className="account-field-tap-text" dir="ltr">
              {provider.emailController.text.slice(0, 40)}
            </span>
            {state.savedEmail !== '' && <SvgImage name="edit" height={24} width={24} />}
          </button>
        </AccountField>
        <AccountField label={labelForTextField(tr('gender'))} htmlFor={ids.gender}>
          <button id={ids.gender} type="button" className="account-field-tap" onClick={() => void state.chooseGender()}>
            <span className="account-field-tap-text">{state.genderKey === '' ? '' : tr(state.genderKey)}</span>
            <ArrowIcon kind="down" size={24} />
          </button>
        </AccountField>
        <AccountField label={labelForTextField(tr('nationality'))} htmlFor={ids.nationality}>
          <button id={ids.nationality} type="button" className="account-field-tap" onClick={() => void state.chooseNationality()}>
            <span className="account-field-tap-text">{state.nationalityText}</span>
            <ArrowIcon kind="down" size={24} />
          </button>
        </AccountField>
        <p className="edit-profile-note">{tr('you_need_to_contact_support_team_to_')}</p>
      </div>
      <footer className="edit-profile-bottom">
        <button type="button" className={'sheet-button edit-profile-update' + (changed ? ' is-ready' : '')} disabled={!changed} onClick={() => state.save(entry)}>
          {tr('update')}
        </button>
      </footer>
      {loader(provider.isLoading)}
    </main>
  );
}
