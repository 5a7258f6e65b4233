/*
 * Holds the edit-profile form while it is open: it starts from the session's user, lets sheets and
 * pickers replace single values, and sends the result on save. The choose methods push a route and
 * wait for its result; a sheet closed without a choice changes nothing, and a chosen value is
 * stored before markChanged raises the flag that save requires. Requests go through the provider,
 * except the deletion of the saved picture, which is sent at once and does not wait for Update.
 */
import { platform } from '../../platform/platform';
import type { FetchFn } from '../../foundation/http/HttpService';
import { HttpService } from '../../foundation/http/HttpService';
import { isArabic } from '../../foundation/i18n/locale';
import { debugLog } from '../../foundation/log/debugLog';
import { appNavigator } from '../../foundation/navigation/Navigator';
import type { RouteEntry } from '../../foundation/navigation/Navigator';
import { cropImage } from '../../foundation/pickers/cropImage';
import { imageFilePopupRoute } from '../../foundation/pickers/imageFilePopupRoute';
import { pickImage } from '../../foundation/pickers/pickImage';
import { Constants } from '../../foundation/session/Constants';
import { Notifier } from '../../foundation/state/Notifier';
import { Valid } from '../../foundation/values/Valid';
import { chooseAvatarRoute } from '../avatar/chooseAvatarRoute';
import { emailBottomSheetRoute } from '../email/emailBottomSheetRoute';
import { ProfileProvider } from '../profile/ProfileProvider';
import { bottomGenderRoute } from '../sheets/bottomGenderRoute';
import { bottomNationalityRoute } from '../sheets/bottomNationalityRoute';
import { deleteProfilePic } from './deleteProfilePic';

/** The edit-profile form: what the customer changed so far, and the sheets that change it. */
export class EditProfileState extends Notifier {
  readonly provider: ProfileProvider;
  /**
   * The unsaved pick. While it is null the picture at pictureUrl is the one shown, and save sends
   * no file.
   */
  newPhoto: File | null = null;
  pictureUrl: string;
  savedEmail: string;
  /**
   * Serves as translation key and as the value to send: the screen passes it through tr, while
   * save hands it over as it is. Empty when no gender is set.
   */
  genderKey: string;
  nationalityId: string;
  nationalityText: string;

  /**
   * The default is an arrow and not fetch itself, so the global is looked up at each call and a
   * fetch replaced later, as in tests, is the one used.
   */
  constructor(private readonly fetchFn: FetchFn = (input, init) => fetch(input, init)) {
    super();
    this.provider = new ProfileProvider(new HttpService(fetchFn), () => new HttpService(fetchFn));
    const user = Constants.loginModel;
    this.pictureUrl = user.profilePic;
    this.savedEmail = user.email;
    this.genderKey = user.gender;
    const nationality = user.userNationality;
    this.nationalityId = nationality ? Valid.stringValue(nationality, 'id') : '';
    // Picked in the language of the moment the form opens; the text is stored, so it does not
    // follow a later language switch.
    this.nationalityText = nationality ? Valid.stringValue(nationality, isArabic() ? 'nameAr' : 'name') : '';
  }

  /** Right after the first drawing. */
  opened(): void {
    this.provider.emailController.text = this.savedEmail;
    void this.provider.getCountry();
  }

  private markChanged(): void {
    // Set before notifying, because the redraw that follows reads the flag to enable Update.
    this.provider.isChangeAnything = true;
    this.notifyListeners();
  }

  async chooseGender(): Promise<void> {
    const key = await appNavigator.push(bottomGenderRoute());
    if (key === undefined) return;
    this.genderKey = key;
    this.markChanged();
  }

  async chooseNationality(): Promise<void> {
    // While the list is empty, as it is before getCountry has been answered, a press does nothing
    // rather than open a sheet without choices.
    if (this.provider.countryList.length === 0) return;
    const country = await appNavigator.push(bottomNationalityRoute(this.provider.countryList));
    if (country === undefined) return;
    this.nationalityText = isArabic() ? country.nameAr : country.name;
    // Kept as text like the id read in the constructor, so a country with id 4 gives "4".
    this.nationalityId = String(country.id);
    this.markChanged();
  }

  async verifyEmail(): Promise<void> {
    const email = await appNavigator.push(emailBottomSheetRoute());
    if (typeof email !== 'string') return;
    // The sheet returns an address only after the server has accepted its code, so the session's
    // user is updated at once, even if the customer then leaves without pressing Update.
    Constants.loginModel = Constants.loginModel.copyWith({ email });
    this.provider.emailController.text = email;
    this.savedEmail = email;
    this.markChanged();
  }

  async choosePhoto(): Promise<void> {
    // The first argument decides whether the sheet offers deletion; a saved picture or an unsaved
    // pick is enough.
    const choice = await appNavigator.push(imageFilePopupRoute(this.pictureUrl !== '' || this.newPhoto !== null, { dismissible: false }));
    try {
      switch (choice) {
        case 'avatar':
          return this.takePhoto(await appNavigator.push(chooseAvatarRoute()));
        case 'gallery': {
          const picked = await platform().camera.pickFromGallery();
          // Without a picked file the cropper is not opened, and takePhoto ignores the undefined,
          // so a cancelled pick keeps an earlier one.
          return this.takePhoto(picked ? await cropImage(picked, { isCircle: true }) : undefined);
        }
        case 'camera': {
          const taken = await pickImage();
          return this.takePhoto(taken ? await cropImage(taken, { isCircle: true }) : undefined);
        }
        case 'delete':
          return this.deletePicture();
        default:
          return;
      }
    } catch (e) {
      // no camera, a refused permission: the form stays as it was
      debugLog('photo not taken ', e);
    }
  }

  private takePhoto(file: File | null | undefined): void {
    if (!file) return;
    this.newPhoto = file;
    this.markChanged();
  }

  /**
   * An unsaved pick is only dropped: the server still holds the saved picture, which the
   * customer did not ask to delete. Without a pick the saved picture is deleted on the server.
   */
  async deletePicture(): Promise<void> {
    if (this.newPhoto !== null) {
      this.newPhoto = null;
      this.notifyListeners();
      return;
    }
    // False covers a refusal as well as a failed request; the picture's address and the change
    // flag then stay as they were.
    if (!(await deleteProfilePic(this.fetchFn))) return;
    this.pictureUrl = '';
    this.markChanged();
  }

  save(screen: RouteEntry): void {
    if (!this.provider.isChangeAnything) return;
    const file = this.newPhoto ? { blob: this.newPhoto, name: this.newPhoto.name } : null;
    void this.provider.addProfile(file, this.genderKey, this.nationalityId, screen);
  }

  override dispose(): void {
    // The provider was created by this state, so its life ends here too.
    this.provider.dispose();
    super.dispose();
  }
}
