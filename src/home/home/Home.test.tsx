/*
 * Drives the Home screen through the real navigator against a fake backend, and checks what the
 * customer sees, which requests go out and which screens are on the stack. Most tests set up a
 * backend, open Home with showHome and then tap. Those about failed loads start from
 * homeAfterFailedGrid instead. Locale, session, toasts and navigator are shared module state, so
 * the setup before each test must run before anything is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { locale, switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { registerRoutes } from '../../foundation/navigation/routes';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { categoryRecord } from '../testing/homeFixtures';
import { homeRoute } from './homeRoute';
import { HINT_HOLD_MS, HINT_OUT_MS, HINT_PAUSE_MS } from './RotatingHint';
import { preloadBookingDetail } from '../../bookings/detail/bookingDetailRoute';

// The screen's code loads lazily; load it once up front so a slow first import never eats a test's wait.
beforeAll(async () => {
  await import('./Home');
}, 60000);

/**
 * The toast on display comes first, then those waiting, which gives the order in which they were
 * raised.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);

/**
 * One record for each way a tile can behave: plain, busy, cleaning, and both inactive and busy.
 * The last shows which state wins.
 */
const grid = [
  categoryRecord({ id: 1, name: 'Plumbing' }),
  categoryRecord({ id: 4, name: 'Electrical', isBusy: true }),
  categoryRecord({ id: 5, name: 'Home Cleaning', isCleaningCategory: true }),
  categoryRecord({ id: 7, name: 'Car Washing', isActive: false, isBusy: true }),
];

/**
 * Entries in `over` are spread last, so they replace the default answer for the same method and
 * path.
 */
function backend(over: NonNullable<Parameters<typeof fakeBackend>[0]> = {}) {
  return fakeBackend({
    'GET /category/get-all-category': envelope(grid),
    'GET /get-story': envelope([], 200, 'ok'),
    'POST /change-language': envelope({}),
    'GET /get-notification-count': envelope({ count: 0 }),
    'GET /customer/get-profile': envelope(userRecord()),
    'POST /add-session': envelope({}),
    ...over,
  });
}

/**
 * Sets both the token and the customer's record; a test that skips this runs as a guest.
 */
function logIn(): void {
  setAuthToken('tok.en.x');
  Constants.loginModel = LoginModel.fromJson(userRecord());
}

/**
 * Returns only once a category tile is on screen, so callers can count requests or tap tiles
 * straight away.
 */
async function showHome() {
  appNavigator.replaceAll(homeRoute());
  render(<NavigatorView nav={appNavigator} />);
  await screen.findByRole('button', { name: /Plumbing/ });
}

/**
 * Limits queries to the first Home in the document, leaving out sheets and a second Home opened on
 * top.
 */
const homeScreen = () => within(document.querySelector<HTMLElement>('[data-route="Home"]')!);

/** A Home whose first category load got `answer`: the placeholder grid, nothing drawn as empty. Later loads get the grid. */
async function homeAfterFailedGrid(answer: Answer) {
  let n = 0;
  // Counts the loads: the first gets `answer`, and from the second on the good grid is sent.
  const api = backend({ 'GET /category/get-all-category': () => (++n === 1 ? answer : envelope(grid)) });
  appNavigator.replaceAll(homeRoute());
  render(<NavigatorView nav={appNavigator} />);
  // The placeholder is checked only after the load has ended, so it stands for a failed load and
  // not one still running.
  await vi.waitFor(() => expect(document.querySelector('.home-lower')).toHaveAttribute('aria-busy', 'false'));
  expect(homeScreen().getByTestId('home-shimmer')).toBeInTheDocument();
  expect(document.querySelector('.message-view, [data-asset="noData"]')).toBeNull();
  return api;
}

// The booking screen the banner opens loads lazily; load it once up front so a slow first import never eats a test's wait.
beforeAll(async () => {
  await preloadBookingDetail();
}, 60000);

describe('Home', () => {
  let p: TestPlatform;
  beforeEach(async () => {
    p = setUpTestApp();
    useFakeSocket();
    await switchLocale('en');
    registerRoutes({ home: homeRoute });
  });
  afterEach(async () => {
    // Restored here and not in the hint test, so a failure there cannot leave fake timers on for
    // the next test.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    await switchLocale('en');
  });

  it.each([
    ['a guest', false, 0],
    ['a customer', true, 1],
  ])('the language button: %s stores and switches, and only a customer reports it', async (_label, loggedIn, reports) => {
    if (loggedIn) logIn();
    const api = backend();
    await showHome();
    // Counted before the switch, so that only requests caused by the switch are compared below.
    const atStart = api.to('POST', '/change-language').length;
    const loadsAtStart = api.to('GET', '/category/get-all-category').length;
    fireEvent.click(screen.getByRole('button', { name: 'Select Language' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Arabic' }));
    await vi.waitFor(() => expect(locale.code).toBe('ar'));
    expect(p.store.read('locale')).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(homeScreen().getByText('نحن نقدم')).toBeInTheDocument();
    await vi.waitFor(() => expect(api.to('POST', '/change-language').length - atStart).toBe(reports));
    if (reports) expect(api.to('POST', '/change-language').at(-1)!.body).toEqual({ language: 'ar' });
    // the category names follow the language at once
    expect(homeScreen().getAllByRole('button', { name: /سباكة/ })).toHaveLength(4);
    // a grid that is there is not loaded again
    expect(api.to('GET', '/category/get-all-category')).toHaveLength(loadsAtStart);
  });

  it('closing the language sheet without a choice changes nothing', async () => {
    backend();
    await showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Select Language' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['Home']));
    // Nothing is stored at all, which differs from storing "en" again.
    expect(p.store.read('locale')).toBeNull();
    expect(locale.code).toBe('en');
  });

  it('veils busy and inactive categories, toasts their taps, and reloads after a cleaning screen', async () => {
    const api = backend();
    await showHome();
    expect(within(screen.getByRole('button', { name: /Electrical/ })).getByText('Busy')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: /Car Washing/ })).getByText('Coming soon')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Car Washing/ }));
    fireEvent.click(screen.getByRole('button', { name: /Electrical/ }));
    // Car Washing is both inactive and busy, and gives the inactive message: that state is tested
    // first, in the veil text as well as in the toast.
    expect(toasts()).toEqual(['Service is Inactive right now.', 'Service is busy right now.']);
    expect(appNavigator.names).toEqual(['Home']);

    fireEvent.click(screen.getByRole('button', { name: /Home Cleaning/ }));
    expect(appNavigator.names).toEqual(['Home', 'CleaningDetail']);
    // Counted while the cleaning screen is open, so the one extra load must come from the return
    // to Home.
    const loads = api.to('GET', '/category/get-all-category').length;
    act(() => appNavigator.pop());
    await vi.waitFor(() => expect(api.to('GET', '/category/get-all-category').length).toBe(loads + 1));
  });

  it('shows the unread badge only when there is something unread', async () => {
    logIn();
    backend({ 'GET /get-notification-count': envelope({ count: 12 }) });
    await showHome();
    // The count comes from its own request and may arrive after the grid, so the badge is waited
    // for.
    expect(await screen.findByTestId('notification-badge')).toHaveTextContent('12');
    // a screen reader hears the count with the bell
    expect(screen.getByRole('button', { name: 'Notifications 12' })).toBeInTheDocument();
  });

  // The last column lists the expected toasts. An empty list of categories is no error and shows
  // none, a refusal shows the server's own message, and the others show the general one.
  it.each([
    ['an empty answer', envelope([]), []],
    ['a refusal', envelope({}, 500, 'Server down'), ['Server down']],
    ['a transport failure', new TypeError('offline'), ['Something went wrong']],
    ['a success whose "data" is a text', envelope('none'), ['Something went wrong']],
    ['a success whose "data" is null', envelope(null), ['Something went wrong']],
    ['a success with a row missing its name', envelope([{ ...categoryRecord({ id: 1 }), name: undefined }]), ['Something went wrong']],
  ])('%s keeps the placeholder grid, and a language switch loads again', async (_label, answer, shownToasts) => {
    const api = await homeAfterFailedGrid(answer);
    expect(toasts()).toEqual(shownToasts);

    fireEvent.click(screen.getByRole('button', { name: 'Select Language' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Arabic' }));
    expect(await homeScreen().findAllByRole('button', { name: /سباكة/ })).toHaveLength(4);
    // Two loads in all: the failed one and the one the switch started. With a grid already shown,
    // as in the language button test, a switch starts none.
    expect(api.to('GET', '/category/get-all-category')).toHaveLength(2);
    expect(homeScreen().queryByTestId('home-shimmer')).toBeNull();
  });

  it.each([
    ['an empty map', { status: 200, body: {} }],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])('%s keeps the placeholder grid, and the next opening of Home loads again', async (_label, answer) => {
    const api = await homeAfterFailedGrid(answer);

    fireEvent.click(homeScreen().getByRole('button', { name: 'Home' }));
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['Home', 'Home']));
    // Both Homes stay in the document, so index 1 picks the newly opened one.
    const reopened = within(document.querySelectorAll<HTMLElement>('[data-route="Home"]')[1]);
    expect(await reopened.findAllByRole('button', { name: /Plumbing|Electrical|Cleaning|Car/ })).toHaveLength(4);
    expect(api.to('GET', '/category/get-all-category')).toHaveLength(2);
  });

  it('the proposal banner opens the booking, and is gone on return', async () => {
    logIn();
    // Stored before Home opens, because the banner is expected as soon as the grid is there.
    await p.store.write('getProposal', { booking_id: '1002' });
    backend({ 'GET /customer/booking-details/1002': envelope({}), 'GET /cancel-reason': envelope([]) });
    await showHome();
    const banner = screen.getByTestId('proposal-banner');
    expect(banner).toHaveTextContent('You have received new proposals on your booking #1002');
    fireEvent.click(banner);
    expect(appNavigator.names).toEqual(['Home', 'BookingDetail']);
    // The route name is on the stack at once, while the screen itself appears later; waiting for
    // it makes sure the return starts from a drawn booking.
    await vi.waitFor(() => expect(document.querySelector('[data-screen="BookingDetail"]')).not.toBeNull());
    act(() => appNavigator.pop());
    await vi.waitFor(() => expect(screen.queryByTestId('proposal-banner')).toBeNull());
  });

  it('the rotating hint waits while another screen covers Home', async () => {
    backend();
    // The fake clock also moves along with real time, because the waits inside showHome would
    // otherwise never end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await showHome();
    // Takes the first hint in the document, so it still reads the covered Home after a second one
    // is pushed.
    const hint = () => document.querySelector('.home-hint')!.textContent;
    const step = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // One full turn of the hint: the word is held, taken out, and followed by an empty pause
    // before the next word.
    const cycle = () => [HINT_HOLD_MS, HINT_OUT_MS, HINT_PAUSE_MS].forEach(step);
    expect(hint()).toBe(" 'Plumber'");
    step(HINT_HOLD_MS);
    step(HINT_OUT_MS);
    expect(hint()).toBe('');
    step(HINT_PAUSE_MS);
    expect(hint()).toBe(" 'AC Service'");
    act(() => void appNavigator.push(homeRoute()));
    // Five turns would have moved a running hint well past this word.
    for (let i = 0; i < 5; i++) cycle();
    expect(hint()).toBe(" 'AC Service'");
    act(() => appNavigator.pop());
    cycle();
    // A single turn leads to the very next word, so the hint went on from where it stopped and did
    // not skip ahead or start over.
    expect(hint()).toBe(" 'Painter'");
  });
});
