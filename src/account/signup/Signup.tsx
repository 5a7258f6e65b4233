/*
 * Shows the profile form and sends it once the licence is accepted and the name is valid. Field
 * texts, validity and the sending state live in a `UserProvider` owned by the screen, while the
 * photo and the licence tick are React state. Gender, nationality and photo are asked for by
 * pushing sheets and awaiting their answers. The country list is loaded when the screen opens and
 * kept in a ref until its field is tapped. A successful save leaves either for the page beneath or
 * for a fresh home page.
 */
import { useId, useRef, useState } from 'react';
import { useObjectUrl } from '../../foundation/media/useObjectUrl';
import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useBackHandler, useNavigator, useRouteEntry } from '../../foundation/navigation/RouteContext';
import { routes } from '../../foundation/navigation/routes';
import { imagePickerPopup } from '../../foundation/pickers/imagePickerPopup';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { labelForTextField, labelForTextFieldBlack } from '../../foundation/theme/labelForTextField';
import { showToast } from '../../foundation/toast/showToast';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { assetUrl, assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { kitText } from '../../foundation/viewkit/kitText';
import { PngImage } from '../../foundation/viewkit/PngImage';
import { chooseAvatarRoute } from '../avatar/chooseAvatarRoute';
import { disclaimerRoute } from '../legal/disclaimerRoute';
import { AccountField } from '../login/AccountField';
import { ArrowIcon } from '../login/ArrowIcon';
import { hideKeyboardOutside } from '../login/hideKeyboardOutside';
import { messageText } from '../../foundation/http/messageText';
import { RoundNextButton } from '../login/RoundNextButton';
import { UserProvider } from '../login/UserProvider';
import { bottomGenderRoute } from '../sheets/bottomGenderRoute';
import { bottomNationalityRoute } from '../sheets/bottomNationalityRoute';
import { bottomProfilePhotoRoute } from '../sheets/bottomProfilePhotoRoute';
import type { CountryList } from './CountryListJson';
import { readCountries } from './CountryListJson';
import { emailCharacters } from './emailCharacters';
import { removeEmoji } from './removeEmoji';
import './Signup.css';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';

/**
 * Counted in code points, after emoji have been removed.
 */
const NAME_MAX_LENGTH = 30;

/**
 * Completes a new customer's profile. `from` is the login's origin tag, or none when `Home`
 * sent a customer without a name here. It does not close on back: only a saved profile, or
 * the end of the session, leaves it.
 */
export function Signup({ from }: { from?: string }) {
  const language = useLocale();
  // Handlers that assign provider fields directly must then call `notifyListeners`, since a plain
  // assignment does not redraw the screen.
  const provider = useOwnProvider(() => new UserProvider());
  // Names this page's own place on the stack, so that submitting can remove exactly this one.
  const entry = useRouteEntry();
  const nav = useNavigator();
  const ids = { name: useId(), email: useId(), gender: useId(), nationality: useId() };
  // Undefined means no photo. The value decides the picture shown, whether the photo sheet offers
  // Delete, and what is handed to `addProfile`.
  const [pickedPhoto, setPickedPhoto] = useState<File | undefined>(undefined);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Read when the nationality field is tapped; the screen does not redraw for it.
  const countryList = useRef<CountryList[]>([]);
  // The load under way, or null when none is; it both shares a running request and tells a tap to
  // do nothing.
  const countryLoad = useRef<Promise<boolean> | null>(null);
  // Answers true until `useFirstLoad` supplies the real check.
  const isOpenRef = useRef<() => boolean>(() => true);
  const photoUrl = useObjectUrl(pickedPhoto);

  // Returning true reports the back press as handled, so the navigator does not close the page.
  useBackHandler(() => true);

  /** Loads the nationalities once at a time; true when they are held. */
  const loadCountries = (): Promise<boolean> => {
    // `??=` starts a request only when none is running; otherwise the caller gets the running
    // promise. The reset to null comes after an `await`, so it cannot run before this assignment
    // and be overwritten by it.
    countryLoad.current ??= (async () => {
      const result = await callApi((http) => http.get(Api.apiGetCountry), { ...readCountries, refusalToast: 'none', failureToast: true });
      countryLoad.current = null;
      // If the screen has closed meanwhile, the answer is dropped without a toast.
      if (!isOpenRef.current()) return false;
      // The value arrives already sorted by `readCountries`. A refusal is announced here, because
      // the call was told to show no toast for it, and falls back to a general text when the
      // message is empty. Other failures get their toast from the call itself, and those of the
      // `read` stage are recorded as well.
      if (result.kind === 'ok') countryList.current = result.value;
      else if (result.kind === 'refused') showToast(messageText(result.envelope.message) || tr('Something_wrong'));
      else if (result.stage === 'read') recordUnreadable(result.error);
      return result.kind === 'ok';
    })();
    return countryLoad.current;
  };

  // The check is stored before loading starts, because the load consults it once the answer is in.
  useFirstLoad((isOpen) => {
    isOpenRef.current = isOpen;
    return loadCountries();
  });

  // Both errors are translation keys, turned into text while drawing, so they follow a change of
  // language.
  const nameError = provider.nameError();
  const emailError = provider.emailError();

  const onName = (value: string) => {
    // `Array.from` splits by code point, so the cut at 30 cannot leave half of a surrogate pair.
    // Removing emoji first keeps them from using up the limit: 30 letters with an emoji among them
    // keep all 30 letters.
    provider.nameController.text = Array.from(removeEmoji(value)).slice(0, NAME_MAX_LENGTH).join('');
    provider.isName = true;
    provider.nameError();
  };

  // The filtered text is what the field shows, so a refused character vanishes as it is typed. An
  // error found here is only displayed; `onSubmit` does not look at it.
  const onEmail = (value: string) => {
    provider.emailController.text = emailCharacters(value);
    provider.isEmail = true;
    provider.emailError();
  };

  // Closing the sheet without a choice gives undefined, which matches no branch and keeps the
  // current photo.
  const onPhoto = async () => {
    const choice = await nav.push(bottomProfilePhotoRoute(pickedPhoto !== undefined));
    if (choice === 'upload') {
      const file = await imagePickerPopup(undefined, tr('profile_picture'));
      // No file means nothing was picked, and the earlier photo stays.
      if (file) setPickedPhoto(file);
    } else if (choice === 'choose_avatar') {
      const file = await nav.push(chooseAvatarRoute());
      // The same holds for the avatar page: only an actual `File` replaces the photo.
      if (file instanceof File) setPickedPhoto(file);
    } else if (choice === 'delete') {
      setPickedPhoto(undefined);
    }
  };

  const onGender = async () => {
    const key = await nav.push(bottomGenderRoute());
    // Anything but the two keys, such as the undefined of a dismissed sheet, leaves the earlier
    // choice in place.
    if (key !== 'male' && key !== 'female') return;
    provider.genderKey = key;
    // The text is for display and keeps the language of the moment of choice; `genderKey` is
    // independent of language.
    provider.genderController.text = tr(key);
    provider.notifyListeners();
  };

  // With countries held, the sheet opens at once. With none held and a load running, the tap
  // returns instead of awaiting it; otherwise several taps would wait on the same promise and each
  // push a sheet. With none held and no load running, the tap starts one and goes on only if it
  // succeeds.
  const onNationality = async () => {
    // while the list is on its way a tap does nothing; after a failed load it asks again
    if (countryList.current.length === 0 && (countryLoad.current !== null || !(await loadCountries()))) return;
    const country = await nav.push(bottomNationalityRoute(countryList.current));
    // A dismissed sheet keeps the nationality chosen before.
    if (!country) return;
    provider.nationalityController.text = isArabic() ? country.nameAr : country.name;
    // The id is kept as text, so 7 becomes "7"; the name set above is only for display.
    provider.selectedNationalityId = String(country.id);
    provider.notifyListeners();
  };

  // The licence is checked first, so a customer who has filled in nothing still learns about it.
  const onSubmit = async () => {
    if (!termsAccepted) {
      showToast(tr('please_accept_terms'));
      return;
    }
    // `isLoading` stops a second tap from sending the profile twice.
    if (!provider.isValidName || provider.isLoading) return;
    // A false result ends here with the page open and the entries kept, so the customer can
    // correct them and try again.
    if (!(await provider.addProfile(pickedPhoto))) return;
    showToast(tr('profile_added_successfully'));
    // From the booking form only this page is removed, which uncovers the form beneath. From
    // anywhere else the whole stack is replaced by home, so there is no way back to signup.
    if (from === 'serviceBooking') nav.popEntry(entry);
    else void nav.replaceAll(routes.home());
  };

  // The submit button is inert only when the licence is ticked and the name is not valid. While
  // the licence is unticked it must accept the tap, since that tap brings up the licence toast,
  // even though `ready` depends on the name alone. The loading layer is drawn beside the form, not
  // in its place, so the fields stay mounted while the profile is sent.
  return (
    <main className="signup-screen" data-screen="Signup" style={{ backgroundImage: `url("${assetUrl('ig_bg_login', 'png') ?? ''}")` }} onPointerDown={hideKeyboardOutside}>
      <div className="signup-column">
        <h1 className="signup-heading">{tr('What’s_your_name')}</h1>
        <p className="signup-line">{tr('this_will_be_the_name_of_your_profile_')}</p>
        <button type="button" className="signup-photo" aria-label={tr('profile_picture')} onClick={() => void onPhoto()}>
          {photoUrl ? <img src={photoUrl} alt="" className="signup-photo-picked" /> : <PngImage name="Profile_cust" height={36} width={36} />}
        </button>
        <p className="signup-photo-caption">{tr('profile_picture')}</p>
        <AccountField label={labelForTextFieldBlack(tr('full_name'))} htmlFor={ids.name} error={nameError && tr(nameError)}>
          <input id={ids.name} type="text" autoComplete="name" autoCapitalize="words" enterKeyHint="next" value={provider.nameController.text} onChange={(e) => onName(e.target.value)} />
        </AccountField>
        <AccountField label={labelForTextField(tr('email'))} htmlFor={ids.email} error={emailError && tr(emailError)}>
          <input
            id={ids.email}
            type="text"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            spellCheck={false}
            enterKeyHint="next"
            value={provider.emailController.text}
            onChange={(e) => onEmail(e.target.value)}
          />
        </AccountField>
        <AccountField label={labelForTextField(tr('gender'))} htmlFor={ids.gender}>
          <button id={ids.gender} type="button" className="account-field-tap" onClick={() => void onGender()}>
            <span className="account-field-tap-text">{provider.genderController.text}</span>
            <ArrowIcon kind="down" size={24} />
          </button>
        </AccountField>
        <AccountField label={labelForTextField(tr('nationality'))} htmlFor={ids.nationality}>
          <button id={ids.nationality} type="button" className="account-field-tap" onClick={() => void onNationality()}>
            <span className="account-field-tap-text">{provider.nationalityController.text}</span>
            <ArrowIcon kind="down" size={24} />
          </button>
        </AccountField>
        <div className="signup-licence">
          <button
            type="button"
            role="checkbox"
            aria-checked={termsAccepted}
            aria-label={tr('i_accept') || tr('EULA')}
            className="signup-licence-box"
            onClick={() => setTermsAccepted((ticked) => !ticked)}
          >
            <img src={assetUrlOfPath(termsAccepted ? ImageConstant.imgCheckboxMark : ImageConstant.imgLaptop)} alt="" width={20} height={20} />
          </button>
          <button type="button" className="signup-licence-text" onClick={() => void nav.push(disclaimerRoute())}>
            {tr('i_accept') + ' '}
            <span className="signup-licence-link">{tr('EULA')}</span>
          </button>
        </div>
        <div className="signup-submit">
          <RoundNextButton ready={provider.isValidName} inert={termsAccepted && !provider.isValidName} onTap={() => void onSubmit()} />
        </div>
      </div>
      {provider.isLoading && (
        <div className="signup-loading">
          <ThreeArcs size={45} label={kitText('loading', language)} />
        </div>
      )}
    </main>
  );
}
