/*
 * Runs ProfileProvider on a real HttpService whose transport is a mock, so requests are really
 * built and answers really read. The results show up in module-wide state: authToken,
 * Constants.loginModel, appNavigator and toastQueue, which setUpTestApp prepares before each case.
 * The profile tests check what an answer does to the session, the save tests check the order of
 * the requests against the closing of the edit screen, and the country tests check sorting and the
 * messages of failed loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { pageRoute } from '../../foundation/navigation/Route';
import { HttpService } from '../../foundation/http/HttpService';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { jsonResponse, setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { ProfileProvider } from './ProfileProvider';

/**
 * Each request gets the same status and body, whatever its URL. The mock is returned beside the
 * provider so that a test can also assert that nothing was sent.
 */
function providerAnswering(status: number, body: unknown) {
  const client = vi.fn(async () => jsonResponse(status, body));
  return { client, provider: new ProfileProvider(new HttpService(client)) };
}

describe('ProfileProvider.getProfile', () => {
  beforeEach(() => {
    setUpTestApp({ token: 'a.b.c', locale: 'en' });
  });

  it('a guest sends nothing', async () => {
    const { client, provider } = providerAnswering(200, {});
    // No setAuthToken call comes before this, so getProfile finds an empty token and returns
    // before it reaches the client.
    expect(await provider.getProfile()).toBe(false);
    expect(client).not.toHaveBeenCalled();
  });

  it('loads the current user', async () => {
    setAuthToken('a.b.c');
    const { provider } = providerAnswering(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: userRecord() });
    expect(await provider.getProfile()).toBe(true);
    expect(Constants.loginModel.fullName).toBe('Sara Ahmed');
    // A normal load stores the model and leaves the navigation stack as it was.
    expect(appNavigator.names).toEqual(['TestRoot']);
  });

  it('a blocked customer is told so, the session ends, and the load still counts', async () => {
    setAuthToken('a.b.c');
    const { provider } = providerAnswering(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: userRecord({ status: 'blocked' }) });
    // True means that the record was read and stored, not that the customer may go on: tokenRemove
    // still runs, which leaves the token empty and Splash as the one route on the stack.
    expect(await provider.getProfile()).toBe(true);
    expect(toastQueue.current).toBe('You have blocked by admin.');
    expect(authToken).toBe('');
    expect(appNavigator.names).toEqual(['Splash']);
  });

  it('400 ends the session', async () => {
    setAuthToken('a.b.c');
    // The provider decides on the statusCode inside the body, so the fixture carries 400 there as
    // well as in the HTTP status.
    const { provider } = providerAnswering(400, { status: 'FAILURE', statusCode: 400, message: 'gone', data: {} });
    expect(await provider.getProfile()).toBe(false);
    expect(authToken).toBe('');
    expect(appNavigator.names).toEqual(['Splash']);
  });

  // Three ways to miss an "ok" result without a 400: a refusal with another code, a record whose
  // createdAt cannot be read, and a body that does not parse. None of them may cost the customer
  // the session.
  it.each([
    ['another status', 500, { statusCode: 500, message: 'x' }],
    ['an unreadable record', 200, { statusCode: 200, message: 'ok', data: userRecord({ createdAt: 5 }) }],
    ['a body that is not JSON', 200, 'oops'],
  ])('%s gives false and keeps the session', async (_l, status, body) => {
    setAuthToken('a.b.c');
    const before = Constants.loginModel;
    const { provider } = providerAnswering(status, body);
    expect(await provider.getProfile()).toBe(false);
    // toBe compares identity, so even a new model with equal fields would fail here.
    expect(Constants.loginModel).toBe(before);
    expect(authToken).toBe('a.b.c');
  });
});

/**
 * One request in comparable form: text parts go into `form`, and a file part becomes
 * "field:filename", or null when there was none.
 */
type Sent = { url: string; method: string; form: Record<string, string>; file: string | null; auth: string | undefined };

/** A backend whose save answers `saveStatus`; every request is recorded as it went out. */
function savingBackend(saveStatus: number) {
  const sent: Sent[] = [];
  const client = vi.fn(async (url: string, init?: RequestInit) => {
    const form: Record<string, string> = {};
    let file: string | null = null;
    if (init?.body instanceof FormData) {
      // FormData yields strings for text fields and File objects for blobs, so the type of the
      // value tells the two apart.
      for (const [k, v] of init.body.entries()) {
        if (typeof v === 'string') form[k] = v;
        else file = `${k}:${v.name}`;
      }
    }
    // Keeping just the pathname makes the expected lists independent of the host and the query.
    sent.push({ url: new URL(url).pathname, method: init?.method ?? 'GET', form, file, auth: (init?.headers as Record<string, string> | undefined)?.Authorization });
    // The success message is a list and the refusal a plain string, so both shapes are exercised
    // on their way to the toast.
    if (url.endsWith('/customer/add-profile')) return jsonResponse(saveStatus, { status: 'x', statusCode: saveStatus, message: saveStatus === 200 ? ['Profile updated successfully'] : 'Invalid gender', data: {} });
    // Any request other than the save gets this record. Its picture address can therefore reach
    // the session only through a profile load.
    return jsonResponse(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: userRecord({ profile_pic: 'http://127.0.0.1:4000/media/new.png' }) });
  });
  return { sent, provider: new ProfileProvider(new HttpService(client)) };
}

async function openEditScreen() {
  const closed = appNavigator.push(pageRoute('EditProfile', () => null));
  // The promise is wrapped in an object on purpose: an async function that returned `closed`
  // itself would make its caller wait until the screen closes.
  return { entry: appNavigator.top!, closed };
}

describe('ProfileProvider.addProfile', () => {
  beforeEach(() => {
    setUpTestApp({ token: 'a.b.c', locale: 'en' });
    setAuthToken('a.b.c');
  });

  // An empty gender is still sent as '', while an empty nationality leaves its field out. The last
  // column is the recorded file part, for example "profile_pic:quorvan_1.png".
  it.each([
    ['no gender, no nationality, no photo', null, '', '', { gender: '' }, null],
    ['gender and nationality', null, 'male', '4', { gender: 'male', nationality_id: '4' }, null],
    ['a new photo', { blob: new Blob(['x'], { type: 'image/png' }), name: 'quorvan_1.png' }, 'female', '', { gender: 'female' }, 'profile_pic:quorvan_1.png'],
  ])('%s: sends exactly the edit fields', async (_l, file, gender, nationality, form, filePart) => {
    const { sent, provider } = savingBackend(200);
    const { entry } = await openEditScreen();
    expect(await provider.addProfile(file, gender, nationality, entry)).toBe(true);
    const save = sent.find((r) => r.url === '/customer/add-profile')!;
    expect(save).toMatchObject({ method: 'POST', form, file: filePart, auth: 'Bearer a.b.c' });
  });

  it('without a photo: toast, the screen closes with "yes", then one profile load', async () => {
    const { sent, provider } = savingBackend(200);
    const { entry, closed } = await openEditScreen();
    const done = provider.addProfile(null, 'male', '', entry);
    // `closed` settles with the value given to popEntry, which happens inside addProfile, so it
    // can be awaited while the save is still running.
    await expect(closed).resolves.toBe('yes');
    await done;
    // addProfile starts its closing profile load without awaiting it, so the second request has to
    // be polled for.
    await vi.waitFor(() => expect(sent.map((r) => r.url)).toEqual(['/customer/add-profile', '/customer/get-profile']));
    expect(toastQueue.current).toBe('Profile updated successfully');
    expect(provider.isLoading).toBe(false);
  });

  it('with a photo: the screen closes only after a fresh profile carries the new picture, then loads once more', async () => {
    const { sent, provider } = savingBackend(200);
    const { entry, closed } = await openEditScreen();
    let picAtClose = '';
    // Registered before the save starts, so it reads the session model right when the screen
    // closes and not at the end of the test.
    void closed.then(() => (picAtClose = Constants.loginModel.profilePic));
    await provider.addProfile({ blob: new Blob(['x']), name: 'avatar3.jpg' }, 'male', '', entry);
    await closed;
    expect(picAtClose).toBe('http://127.0.0.1:4000/media/new.png');
    // The first load is awaited before the screen closes, the second is the one that follows every
    // save.
    await vi.waitFor(() => expect(sent.map((r) => r.url)).toEqual(['/customer/add-profile', '/customer/get-profile', '/customer/get-profile']));
  });

  it('a refused save keeps the screen open, shows the message and still reloads the profile', async () => {
    const { sent, provider } = savingBackend(400);
    const { entry } = await openEditScreen();
    expect(await provider.addProfile(null, 'x', '', entry)).toBe(false);
    expect(appNavigator.names.at(-1)).toBe('EditProfile');
    // addProfile shows no toast of its own for a refusal; this one comes from callApi with its
    // default options.
    expect(toastQueue.current).toBe('Invalid gender');
    await vi.waitFor(() => expect(sent.map((r) => r.url)).toEqual(['/customer/add-profile', '/customer/get-profile']));
  });
});

describe('ProfileProvider.getCountry', () => {
  // The fixture's order matches neither expected one: by id, English gives 3, 2, 1 and Arabic
  // gives 3, 1, 2. A list left unsorted, or sorted by the other language's names, therefore fails.
  const countries = [
    { id: 1, name: 'qatar', nameAr: 'قطر', code: 'QA', continent: 'Asia' },
    { id: 2, name: 'Egypt', nameAr: 'مصر', code: 'EG', continent: 'Africa' },
    { id: 3, name: 'Bahrain', nameAr: 'البحرين', code: 'BH', continent: 'Asia' },
  ];

  it.each([
    ['en', ['Bahrain', 'Egypt', 'qatar']],
    ['ar', ['البحرين', 'قطر', 'مصر']],
  ])('in %s the list is ordered by the names shown, upper case first', async (code, order) => {
    setUpTestApp({ locale: code });
    await switchLocale(code);
    const client = vi.fn(async () => jsonResponse(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: countries }));
    // getCountry takes its service from the factory in the second argument. With the first
    // argument alone it would use a default HttpService and bypass the mock.
    const provider = new ProfileProvider(new HttpService(client), () => new HttpService(client));
    await provider.getCountry();
    expect(provider.countryList.map((c) => (code === 'ar' ? c.nameAr : c.name))).toEqual(order);
    expect(provider.isLoading).toBe(false);
    // The locale is shared by the whole module, so it is put back for the tests that follow.
    await switchLocale('en');
  });

  // A refusal carries the server's own text, here as a list, while a rejected request has none and
  // falls back to the general message.
  it.each([
    ['a refusal shows its message', async () => jsonResponse(500, { statusCode: 500, message: ['Server busy'] }), 'Server busy'],
    ['a failure shows "Something went wrong"', async () => Promise.reject(new Error('offline')), 'Something went wrong'],
  ])('%s and keeps the list', async (_l, answer, toast) => {
    setUpTestApp({ locale: 'en' });
    const client = vi.fn(answer);
    const provider = new ProfileProvider(new HttpService(client), () => new HttpService(client));
    await provider.getCountry();
    expect(provider.countryList).toEqual([]);
    expect(toastQueue.current).toBe(toast);
    expect(provider.isLoading).toBe(false);
  });
});
