/*
 * Drives the edit-profile screen through the shared navigator against a fake backend and a test
 * camera, and judges it by the requests sent, the value the route closes with and whether Update
 * is enabled. Tests open the screen through openEditProfile, which sets the session's user first
 * because the form copies it on creation. Sheets and pickers are answered either by pressing their
 * buttons or by popping them with a result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { editProfileRoute } from './editProfileRoute';

/**
 * One request flattened for toEqual: text fields by name and the file as "field:filename". The
 * form is null for a request that carried none.
 */
type Call = { call: string; form: Record<string, string> | null; file: string | null };

let p: TestPlatform;
let api: ReturnType<typeof fakeBackend>;
/**
 * Status the fake server gives to a picture deletion. It is read when the request arrives, so a
 * test may change it after beforeEach has run.
 */
let pictureDeletion: number;

const countries = [
  { id: 1, name: 'Qatar', nameAr: 'قطر', code: 'QA', continent: 'Asia' },
  { id: 4, name: 'Egypt', nameAr: 'مصر', code: 'EG', continent: 'Africa' },
];

// The screen's code loads lazily; load it once up front so a slow first import never eats a test's wait.
beforeAll(async () => {
  await import('./EditProfile');
}, 60000);

beforeEach(() => {
  p = setUpTestApp({ token: 'a.b.c', locale: 'en' });
  setAuthToken('a.b.c');
  pictureDeletion = 200;
  api = fakeBackend({
    'GET /get-country': envelope(countries, 200, 'ok'),
    'DELETE /customer/delete-profile-pic': () => ({ status: pictureDeletion, body: { statusCode: pictureDeletion, message: pictureDeletion === 200 ? 'Picture deleted' : ['No picture'] } }),
    'POST /customer/add-profile': { status: 200, body: { statusCode: 200, message: ['Profile updated successfully'], data: {} } },
    'GET /customer/get-profile': envelope(userRecord(), 200, 'ok'),
  });
});

/** Each call with the text fields of its form and the name of the file it carried. */
function calls(): Call[] {
  return api.calls.map((c) => {
    let form: Record<string, string> | null = null;
    let file: string | null = null;
    if (c.form) {
      form = {};
      // Both results are keyed loosely: a repeated text field would keep its last value, and of
      // several files only the last would be reported.
      for (const [k, v] of c.form.entries()) {
        if (typeof v === 'string') form[k] = v;
        else file = `${k}:${v.name}`;
      }
    }
    return { call: `${c.method} ${c.path}`, form, file };
  });
}
afterEach(async () => {
  // a save closes the screen and then loads the profile: that load must still meet the stub, not the network
  if (calls().some((c) => c.call === 'POST /customer/add-profile')) {
    await vi.waitFor(() => expect(appNavigator.names).not.toContain('EditProfile'));
    await vi.waitFor(() => expect(calls().at(-1)?.call).toBe('GET /customer/get-profile'));
  }
  vi.unstubAllGlobals();
});

/**
 * Opens the screen for a user made from userRecord with the given overrides. It returns once the
 * countries have been asked for and the loader is gone, so a test starts from a settled form in
 * which the nationality sheet can open.
 */
async function openEditProfile(over: Record<string, unknown> = {}) {
  Constants.loginModel = LoginModel.fromJson(userRecord(over));
  render(<NavigatorView nav={appNavigator} />);
  // Assigned inside the act callback, where TypeScript cannot see that it happens before the
  // return, hence the definite assignment mark.
  let closed!: Promise<unknown>;
  await act(async () => {
    // Stored, not awaited: the promise settles only when the screen closes, so awaiting it here
    // would hang.
    closed = appNavigator.push(editProfileRoute());
  });
  await screen.findByRole('heading', { name: 'Edit Profile' }, { timeout: 5000 });
  await vi.waitFor(() => expect(calls().map((c) => c.call)).toContain('GET /get-country'));
  await vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  // wrapped, or awaiting the helper would wait for the screen to close
  return { closed };
}

const update = () => screen.getByRole('button', { name: 'Update' });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Reaches the avatar picker through the photo sheet, then pops it with a file as if a picture had
 * been chosen. The picker's own screen is not exercised.
 */
async function pickAvatar() {
  tap('Profile Photo');
  fireEvent.click(await screen.findByRole('button', { name: 'Choose Avatar' }));
  await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('ChooseAvatar'));
  await act(async () => appNavigator.pop(new File(['jpg'], 'avatar3.jpg', { type: 'image/jpeg' })));
}

describe('EditProfile', () => {
  it('leaving at once gives "yes" and sends nothing but the country list request', async () => {
    const { closed } = await openEditProfile();
    expect(update()).toBeDisabled();
    tap('Back');
    await expect(closed).resolves.toBe('yes');
    // The whole list is compared, so a save or a profile reload started by leaving would fail
    // here.
    expect(calls().map((c) => c.call)).toEqual(['GET /get-country']);
  });

  it('a gender pick enables Update; the save sends the gender and the saved nationality, no photo, no name, no e-mail', async () => {
    const { closed } = await openEditProfile();
    // The default user record brings this nationality; its id 1 is sent below although the test
    // never touches the field.
    expect(screen.getByText('Qatar')).toBeInTheDocument();
    tap(/Gender/);
    fireEvent.click(await screen.findByRole('button', { name: 'Male' }));
    expect(await screen.findByText('Male')).toBeInTheDocument();
    expect(update()).toBeEnabled();
    tap('Update');
    await expect(closed).resolves.toBe('yes');
    // Comparing the entire form proves that nothing else goes along; a find for single fields
    // would let an added name or e-mail slip through.
    expect(calls().find((c) => c.call === 'POST /customer/add-profile')).toEqual({ call: 'POST /customer/add-profile', form: { gender: 'male', nationality_id: '1' }, file: null });
  });

  it('without a nationality and a gender the save sends an empty gender only; a chosen avatar goes as the photo part', async () => {
    await openEditProfile({ gender: '', user_nationality: null });
    await pickAvatar();
    expect(update()).toBeEnabled();
    tap('Update');
    // The two missing values are treated differently: the nationality field is left out
    // altogether, while gender is sent even when empty.
    await vi.waitFor(() =>
      expect(calls().find((c) => c.call === 'POST /customer/add-profile')).toEqual({ call: 'POST /customer/add-profile', form: { gender: '' }, file: 'profile_pic:avatar3.jpg' }),
    );
  });

  it('a picked nationality is shown and sent as its id', async () => {
    await openEditProfile({ user_nationality: null });
    tap(/Nationality/);
    fireEvent.click(await screen.findByRole('button', { name: 'Egypt' }));
    expect(await screen.findByText('Egypt')).toBeInTheDocument();
    tap('Update');
    // The record's own gender goes along unchanged, and Egypt has id 4 in the countries above.
    await vi.waitFor(() => expect(calls().find((c) => c.call === 'POST /customer/add-profile')?.form).toEqual({ gender: 'female', nationality_id: '4' }));
  });
});

describe('EditProfile photo sheet', () => {
  it('offers deletion only while there is a picture or a pick', async () => {
    await openEditProfile({ profile_pic: '' });
    tap('Profile Photo');
    expect(await screen.findByRole('button', { name: 'Camera' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete Photo' })).toBeNull();
    // Closes the sheet without a choice. The avatar picked next is the only picture the form then
    // has, and that alone must bring the delete button.
    await act(async () => appNavigator.pop(undefined));
    await pickAvatar();
    tap('Profile Photo');
    expect(await screen.findByRole('button', { name: 'Delete Photo' })).toBeInTheDocument();
  });

  it('"delete" with an unsaved pick drops the pick only: no request, the saved picture stays', async () => {
    await openEditProfile();
    await pickAvatar();
    // An unsaved pick is drawn from a local blob or data URL, not from the saved picture's
    // address.
    expect(screen.getByRole('img', { name: 'Profile Picture' })).toHaveAttribute('src', expect.stringMatching(/^blob:|^data:/));
    tap('Profile Photo');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Photo' }));
    await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('EditProfile'));
    expect(calls().map((c) => c.call)).not.toContain('DELETE /customer/delete-profile-pic');
    // Update can still be pressed: dropping the pick does not take back the change flag that the
    // pick raised. The save then carries no file.
    tap('Update');
    await vi.waitFor(() => expect(calls().find((c) => c.call === 'POST /customer/add-profile')?.file).toBeNull());
  });

  it.each([
    ['accepted: the picture is gone and Update is enabled', 200, 'Picture deleted', true],
    ['refused: the message shows and nothing changes', 400, 'No picture', false],
  ])('"delete" of the saved picture, %s', async (_l, status, toast, changed) => {
    pictureDeletion = status;
    await openEditProfile();
    tap('Profile Photo');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Photo' }));
    // A toast comes with both answers, so waiting for it marks the moment the server has replied.
    await vi.waitFor(() => expect(toastQueue.current).toBe(toast));
    expect(calls().map((c) => c.call)).toContain('DELETE /customer/delete-profile-pic');
    // An accepted deletion counts as a change to the form; a refused one returns before the flag
    // is raised.
    expect(update().hasAttribute('disabled')).toBe(!changed);
  });

  it('a gallery pick is cropped round and the cropped file is sent; a cancelled camera changes nothing', async () => {
    await openEditProfile();
    // A null outcome plays a customer who leaves the camera without a picture; the cropper is then
    // skipped and the form is not marked as changed.
    p.camera.cameraOutcomes.push(null);
    tap('Profile Photo');
    fireEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    await vi.waitFor(() => expect(p.camera.cameraCalls).toBe(1));
    expect(update()).toBeDisabled();

    p.camera.galleryOutcomes.push(new File(['raw'], 'IMG_1.jpg', { type: 'image/jpeg' }));
    tap('Profile Photo');
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('CropScreen'));
    // Answers the crop screen with a PNG, although the picked file was a JPEG.
    await act(async () => appNavigator.pop(new File(['png'], 'cropped.png', { type: 'image/png' })));
    await vi.waitFor(() => expect(update()).toBeEnabled());
    tap('Update');
    // The file is not sent as cropped.png but under a generated name with a run of digits, so only
    // its pattern can be checked.
    await vi.waitFor(() => expect(calls().find((c) => c.call === 'POST /customer/add-profile')?.file).toMatch(/^profile_pic:quorvan_\d+\.png$/));
  });
});
