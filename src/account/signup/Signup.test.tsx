/*
 * Runs the signup screen inside the real navigator against a fake backend, with taps and typing as
 * input. The results are read from the navigation stack, the toast queue and the form fields that
 * were sent. Each test may replace the country or profile answer, which the backend handlers look
 * up when a request arrives. Since the countries are requested as soon as the screen opens, a
 * special answer for them has to be set before `openSignup`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { Signup } from './Signup';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

/**
 * Listed out of order so that sorting shows, with one lower-case name to tell code unit order from
 * alphabetical order. `code` and `continent` are there because reading a record fails without
 * them.
 */
const countries = [
  [1, 'Qatar', 'قطر'],
  [6, 'United Kingdom', 'المملكة المتحدة'],
  [8, 'bangladesh', 'بنغلاديش'],
  [3, 'Egypt', 'مصر'],
  [7, 'Jordan', 'الأردن'],
].map(([id, name, nameAr]) => ({ id, name, nameAr, code: 'XX', continent: 'Asia' }));

/**
 * Rebuilt before each test, so the recorded calls start from none.
 */
let api: ReturnType<typeof fakeBackend>;
/**
 * Null stands for the normal list of `countries`.
 */
let countryAnswer: Answer | null;
/**
 * A function, so that a test can hand out a promise it settles later.
 */
let profileAnswer: () => Answer;

const profileCalls = () => api.to('POST', '/customer/add-profile');
/**
 * The form of the i-th profile request; it assumes that request was made, so tests wait for the
 * call first.
 */
const sentFields = (i = 0) => profileCalls()[i].form!;

beforeEach(async () => {
  // The fake clock also moves along with real time, so waits inside the app still finish without
  // each test stepping it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setUpTestApp({ locale: 'en', token: 'a.b.c' });
  setAuthToken('a.b.c');
  await switchLocale('en');
  countryAnswer = null;
  profileAnswer = () => ({ status: 200, body: { statusCode: 200, message: ['Profile updated successfully'], data: {} } });
  api = fakeBackend({
    'GET /get-country': () => countryAnswer ?? envelope(countries, 200, 'ok'),
    'POST /customer/add-profile': () => profileAnswer(),
  });
  // jsdom has no object URLs; the picked photo only needs an address to show.
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => undefined;
});

// Also takes back the `fetch` stub of the avatar test, which would otherwise reach later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * For `serviceBooking` a `Form` page is pushed underneath first, so that leaving signup has
 * something to return to. The user's delays advance the fake timers; without that, typing and
 * clicking could wait on a clock that lags behind.
 */
function openSignup(from?: string) {
  act(() => {
    if (from === 'serviceBooking') void appNavigator.push(pageRoute('Form', () => null));
    void appNavigator.push(pageRoute('Signup', () => <Signup from={from} />));
  });
  render(<NavigatorView nav={appNavigator} />);
  return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}

const name = () => screen.getByLabelText(/Full Name/) as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: 'Next' });
const tick = () => screen.getByRole('checkbox');
/**
 * Opens the nationality sheet. The list is read only once it has arrived and the screen does not
 * redraw for it, so the field is tapped until the sheet opens (a tap before that does nothing).
 */
async function openNationality(user: ReturnType<typeof openSignup>, field: string) {
  // `waitFor` repeats the tap each time the expectation throws. The route's name is on the stack
  // as soon as it is pushed, which may be before the sheet is drawn, so callers that read its rows
  // wait for that separately.
  await vi.waitFor(async () => {
    await user.click(screen.getByRole('button', { name: field }));
    expect(appNavigator.names.at(-1)).toBe('BottomNationality');
  });
}
/**
 * Limits a query to the last modal, so that buttons of the screen behind it cannot match. It is
 * looked up on each call because the modal changes during a test.
 */
const top = () => within(document.querySelector('.nav-modal:last-of-type') as HTMLElement);

describe('Signup', () => {
  it('asks for the licence before anything else; with it ticked an untouched name sends nothing', async () => {
    const user = openSignup('profile');
    // the tap still answers (the licence toast), so it is not announced as disabled
    expect(submit()).not.toHaveAttribute('aria-disabled', 'true');
    await user.click(submit());
    expect(toastQueue.current).toBe('Please accept end user license agreement.');
    act(() => toastQueue.clear());
    // With the licence ticked and the name still not valid, the button becomes inert: the same tap
    // that showed a toast before now shows none.
    await user.click(tick());
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    await user.click(submit());
    expect(toastQueue.current).toBeNull();
    expect(profileCalls()).toHaveLength(0);
  });

  it('a name of spaces is refused under the field; emoji disappear as they are pasted', async () => {
    const user = openSignup('profile');
    // Spaces count as typed text, so the error appears, but they do not make a valid name.
    await user.type(name(), '   ');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter full name');
    expect(submit()).not.toHaveClass('is-ready');
    // `change` sets the whole value at once, as a paste does. The samples are a thumb with a skin
    // tone and a flag, each made of several code points that must all go. The spaces around them
    // stay, which leaves two between Sara and Ahmed and one at each end.
    fireEvent.change(name(), { target: { value: ' Sara 👍🏽 Ahmed🇶🇦 ' } });
    expect(name().value).toBe(' Sara  Ahmed ');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the e-mail field drops what addresses do not hold, keeps "+", "_" and "-", and an invalid address is still sent', async () => {
    const user = openSignup('profile');
    const email = screen.getByLabelText('Email') as HTMLInputElement;
    // The space and the "!" are dropped, and the rest closes up around them.
    fireEvent.change(email, { target: { value: 'sara k_h-1+home@ex!ample.com' } });
    expect(email.value).toBe('sarak_h-1+home@example.com');
    fireEvent.change(email, { target: { value: 'sara@' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter valid email');
    // Only the name and the licence decide whether the form may be sent, so the e-mail error stays
    // on show while the request goes out.
    await user.type(name(), 'Sara');
    await user.click(tick());
    await user.click(submit());
    await vi.waitFor(() => expect(profileCalls()).toHaveLength(1));
    expect(sentFields().get('email')).toBe('sara@');
  });

  // The first two cases replace the whole stack with Home; the booking case removes only the
  // signup page and uncovers `Form`.
  it.each([
    ['from the profile', 'profile', ['Home']],
    ['from Home, without a tag', undefined, ['Home']],
    ['from the booking form', 'serviceBooking', ['TestRoot', 'Form']],
  ])('a saved profile %s leaves for where the customer came from; only the name is sent when only it was given', async (_label, from, stack) => {
    const user = openSignup(from);
    await user.type(name(), ' Sara ');
    await user.click(tick());
    await user.click(submit());
    await vi.waitFor(() => expect(appNavigator.names).toEqual(stack));
    // The name goes out with its outer spaces, and fields left empty are absent, not sent as empty
    // texts.
    expect([...sentFields().entries()]).toEqual([['full_name', ' Sara ']]);
    // The toast is the app's own text; the backend's message here says "updated", not "added".
    expect(toastQueue.current).toBe('Profile added successfully');
  });

  it('a second tap while the profile is being sent sends nothing; a refusal keeps the form', async () => {
    let refuse!: () => void;
    // The answer stays pending until `refuse` is called, which keeps the first request under way
    // during the second tap.
    profileAnswer = () => new Promise((resolve) => (refuse = () => resolve({ status: 400, body: { statusCode: 400, message: 'Please enter valid email', data: {} } })));
    const user = openSignup('profile');
    await user.type(name(), 'Sara');
    await user.click(tick());
    await user.click(submit());
    await user.click(submit());
    expect(profileCalls()).toHaveLength(1);
    // Only now does the refusal arrive; its message becomes the toast, and the page and the typed
    // name must still be there.
    await act(async () => refuse());
    expect(toastQueue.current).toBe('Please enter valid email');
    expect(appNavigator.names).toEqual(['TestRoot', 'Signup']);
    expect(name().value).toBe('Sara');
  });

  it('refuses the back press and leaves the session as it is', async () => {
    openSignup('profile');
    // The press counts as handled although nothing closes, so it is not passed on to leave the
    // app.
    expect(await appNavigator.handleBack()).toBe('handled');
    expect(appNavigator.names).toEqual(['TestRoot', 'Signup']);
    expect(authToken).toBe('a.b.c');
  });

  it('gender and nationality come from their sheets; the request carries the keys and the id', async () => {
    const user = openSignup('profile');
    await user.click(screen.getByRole('button', { name: 'Gender' }));
    await untilDrawn('BottomGender');
    await user.click(top().getByRole('button', { name: 'Female' }));
    // The button keeps its accessible name from the field label, while its content shows the
    // translated choice.
    expect(screen.getByRole('button', { name: 'Gender' })).toHaveTextContent('Female');

    await openNationality(user, 'Nationality');
    await untilDrawn('BottomNationality');
    const rows = top()
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');
    // Capitals have lower code units than small letters, so "bangladesh" follows "United Kingdom".
    expect(rows).toEqual(['Egypt', 'Jordan', 'Qatar', 'United Kingdom', 'bangladesh']);
    await user.click(top().getByRole('button', { name: 'Jordan' }));
    expect(screen.getByRole('button', { name: 'Nationality' })).toHaveTextContent('Jordan');

    await user.type(name(), 'Sara');
    await user.click(tick());
    await user.click(submit());
    await vi.waitFor(() => expect(profileCalls()).toHaveLength(1));
    // Jordan has id 7 in `countries`; it arrives as the text "7" because form fields carry text.
    expect(Object.fromEntries(sentFields().entries())).toEqual({ full_name: 'Sara', gender: 'female', nationality_id: '7' });
  });

  it('in Arabic the nationalities are ordered by their Arabic names', async () => {
    // The language is switched before opening because the list is sorted when it arrives.
    await switchLocale('ar');
    const user = openSignup('profile');
    await openNationality(user, 'الجنسية');
    await untilDrawn('BottomNationality');
    const rows = top()
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '');
    // The first two names share their first two letters and are ordered by the third, أ before م.
    expect(rows).toEqual(['الأردن', 'المملكة المتحدة', 'بنغلاديش', 'قطر', 'مصر']);
  });

  it('the nationality field does nothing before the list has arrived', async () => {
    // A promise that never settles keeps the load under way for the whole test.
    countryAnswer = new Promise(() => undefined);
    const user = openSignup('profile');
    await user.click(screen.getByRole('button', { name: 'Nationality' }));
    expect(appNavigator.names).toEqual(['TestRoot', 'Signup']);
  });

  // Three ways for the first load to fail; each must leave the field able to ask again.
  it.each([
    ['an empty map', { status: 200, body: {} }],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a refusal', envelope({}, 500, 'Server busy')],
  ])('after %s the nationality field offers no empty list, and its next tap loads the list again', async (_label, answer) => {
    let n = 0;
    // The first request gets the bad answer and any later one the real list.
    api.handlers['GET /get-country'] = () => (++n === 1 ? answer : envelope(countries, 200, 'ok'));
    const user = openSignup('profile');
    // The toast shows that the first load has failed; tapping earlier would do nothing, as that
    // load would still be running.
    await vi.waitFor(() => expect(toastQueue.current).not.toBeNull());
    await openNationality(user, 'Nationality');
    // One request from opening the screen and one from the tap. Repeated taps while the second is
    // running must not add a third.
    expect(api.to('GET', '/get-country')).toHaveLength(2);
    expect(top().getByRole('button', { name: 'Qatar' })).toBeInTheDocument();
  });

  it('an avatar becomes the photo, sent as its file; only then is delete offered, and it brings the placeholder back', async () => {
    // the avatars are the app's own picture files, served beside the backend
    const backend = globalThis.fetch;
    // Addresses containing `avatar` get a small image, and everything else goes to the fake
    // backend. That backend's `fetch` has to be saved before the stub replaces it, or the stub
    // would call itself.
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) =>
      input.includes('avatar') ? new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })) : backend(input, init),
    );
    const user = openSignup('profile');
    const photo = () => screen.getByRole('button', { name: 'Profile Picture' });
    await user.click(photo());
    await untilDrawn('BottomProfilePhoto');
    expect(top().queryByRole('button', { name: 'Delete' })).toBeNull();
    await user.click(top().getByRole('button', { name: 'Choose Avatar' }));
    await user.click(await screen.findByRole('button', { name: 'Choose Avatar 4' }));
    // The chosen picture has to be fetched first, so the test waits for the button to be ready
    // before tapping it.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toHaveClass('is-ready'));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(appNavigator.names).toEqual(['TestRoot', 'Signup']);
    expect(photo().querySelector('img')).toHaveAttribute('src', 'blob:picked');

    await user.click(photo());
    await user.click(top().getByRole('button', { name: 'Delete' }));
    // Deleting clears the picked file, so the bundled placeholder is drawn again.
    expect(photo().querySelector('img')).toHaveAttribute('data-asset', 'Profile_cust');

    // The deletion left no photo, so another avatar is chosen to give the request a file to carry.
    await user.click(photo());
    await user.click(top().getByRole('button', { name: 'Choose Avatar' }));
    await user.click(await screen.findByRole('button', { name: 'Choose Avatar 8' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toHaveClass('is-ready'));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await user.type(name(), 'Sara');
    await user.click(tick());
    await user.click(submit());
    await vi.waitFor(() => expect(profileCalls()).toHaveLength(1));
    // The labels count from 1 and the file names from 0, so "Choose Avatar 8" is sent as
    // avatar7.jpg.
    expect((sentFields().get('profile_pic') as File).name).toBe('avatar7.jpg');
  });
});
