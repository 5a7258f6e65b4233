/*
 * Follows the booking form through its reward banner, address step and summary sheet, and checks
 * the request-sent screen on its own. A form test first sets the answers with `backend` and then
 * calls `open`, in that order, because the form requests its addresses, offers and points itself.
 * After that it taps, and reads the page, the navigator's stack, the toast or the requests counted
 * by the backend. Language, stubs and spies outlive a single test, so `afterEach` resets them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { bookingDetailJson, editedBooking } from '../../bookings/testing/bookingFixtures';
import { DetailModel } from '../../foundation/category/DetailModel';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { addressRecord } from '../address/addressFixtures';
import { bookServiceAddVideoRoute } from './bookServiceAddVideoRoute';
import type { BookServiceAddVideoScreenProps } from './BookServiceAddVideoScreenState';
import { bookServiceRequestSentRoute } from './bookServiceRequestSentRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

const at = '2026-01-10T08:00:00.000Z';
const sub = (id: number, name: string, name_in_arabic: string) => ({ id, name, name_in_arabic, parent_id: 1, createdAt: at, updatedAt: at });
const unit = { id: 31, field_name: 'Number of taps', field_name_arabic: 'عدد الحنفيات', category_id: 1, min_unit: 1, max_unit: 5, is_required: false, createdAt: at, updatedAt: at };
/**
 * `over` comes last and so wins over the parts set here. The answer goes through
 * `DetailModel.fromJson`, so the form is given a parsed model, not raw JSON.
 */
const model = (over: Record<string, unknown> = {}) =>
  DetailModel.fromJson(detailAnswer({ subcategories: [sub(11, 'Leak repair', 'إصلاح التسرب'), sub(12, 'Tap installation', 'تركيب الحنفيات')], custom_unit: unit, custom_field: undefined, ...over }).data);

/**
 * With the default 520 points both offers are within reach, 500 here and 100 for the next one;
 * with 0 points they lack 500 and 100.
 */
const offer601 = { id: 601, points: 500, title: 'Free plumbing visit', title_ar: 'زيارة سباكة مجانية', description: 'One plumbing visit on us.', description_ar: 'زيارة سباكة واحدة على حسابنا.' };
const offer605 = { id: 605, points: 100, title: 'Free tap check', title_ar: 'فحص حنفية مجاني', description: 'One tap check.', description_ar: 'فحص حنفية واحد.' };
/**
 * The second address has no area, yet the separator stays in its line, which then reads ", Al
 * Wakrah Old Souq".
 */
const saved = [addressRecord(), addressRecord({ id: 403, label: 'villa', address: 'Al Wakrah Old Souq', area: null })];

/**
 * Sets the answers to the form's requests and returns the fake, whose `to` lists the requests made
 * and whose `handlers` can be replaced later. Left-out options mean two offers, 520 points and two
 * saved addresses. Null points give a promise that never settles, so the form stays in the state
 * where the points are unknown.
 */
function backend(over: { offers?: unknown[]; points?: number | null; addresses?: unknown[] } = {}) {
  // Defaults replace undefined only, so an explicit null for the points survives and reaches the
  // check below.
  const { offers = [offer601, offer605], points = 520, addresses = saved } = over;
  return fakeBackend({
    'GET /customer/get-offer-by-category/1': envelope({ rows: offers }),
    'GET /customer/get-reward-points': points === null ? new Promise(() => {}) : envelope({ count: 0, data: [], total_point: points }),
    'GET /customer/get-address': envelope(addresses, 200, ['Data found']),
    'POST /customer/booking': envelope({ booking_id: '1042' }, 200, 'Booking request sent'),
  });
}

const top = () => appNavigator.names.at(-1);
/**
 * Looks the screen up at the moment of the call, so it must be drawn already; the `!` only
 * satisfies the type check, and a query on null fails.
 */
const sheet = (name: string) => within(document.querySelector<HTMLElement>(`[data-screen="${name}"]`)!);
/**
 * A function, so each use finds the button as it is drawn now. Its label changes with the step,
 * for instance from "Choose your location" to "Next".
 */
const bottom = () => document.querySelector<HTMLButtonElement>('.book-service-bottom button')!;
/** An edited booking three days ahead, so the checks pass on any day the tests run. */
const edited = (over: Record<string, unknown> = {}) => editedBooking(bookingDetailJson({ booking_date: new Date(Date.now() + 3 * 86_400_000).toISOString(), ...over }));

/**
 * Spreads the test's props over the defaults of a new request, pushes the form and waits until it
 * can be queried. `done` settles with the form's result when it closes; the object around it keeps
 * `await open()` from waiting that long.
 */
async function open(props: BookServiceAddVideoScreenProps = {}) {
  let done!: Promise<string | undefined>;
  act(() => {
    done = appNavigator.push(bookServiceAddVideoRoute({ mode: 'add', detailModel: model(), ...props }));
  });
  render(<NavigatorView nav={appNavigator} />);
  // The category is awaited first, because a missing loader proves nothing while the form itself
  // is not drawn.
  await waitFor(() => expect(document.querySelector('[data-category]')).not.toBeNull());
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return { done };
}

// the request-sent screen is loaded lazily; a loaded machine must not time the first push out
beforeAll(() => import('./BookServiceRequestSentScreen'));

beforeEach(() => {
  setUpTestApp();
  setAuthToken('tok.en.x');
});
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await switchLocale('en');
});

describe('BookServiceRequestSentScreen', () => {
  // The hash stands before the number in English and after it in Arabic. `007A` shows that the id
  // is handled as text: as a number it would lose its zeros and could not hold the letter.
  it.each([
    ['en', '1042', '(#1042)', 'Your Request (#1042) is under process.'],
    ['ar', '1042', '(1042#)', 'طلبك (1042#) قيد المعالجة.'],
    ['en', '007A', '(#007A)', 'Your Request (#007A) is under process.'],
  ] as const)('writes the number in %s for %s as %s, one space each side outside its isolate', async (language, id, shown, message) => {
    await switchLocale(language);
    act(() => void appNavigator.push(bookServiceRequestSentRoute(id)));
    render(<NavigatorView nav={appNavigator} />);
    const number = await screen.findByTestId('request-number');
    expect(number.textContent).toBe(shown);
    // Parentheses would form groups in a pattern, so each gets a backslash: `(#1042)` becomes
    // `\(#1042\)`. The pattern is anchored at the start only, so more text may follow the message.
    expect(number.parentElement!.textContent).toMatch(new RegExp('^' + message.replace(/[()]/g, '\\$&')));
  });

  it('refuses back and leaves Home alone on the stack from its close icon', async () => {
    // An empty page under the form's name lies beneath the screen, so the last check shows that
    // closing removes it as well.
    act(() => void appNavigator.push(pageRoute('BookServiceAddVideoScreen', () => null)));
    act(() => void appNavigator.push(bookServiceRequestSentRoute('1042')));
    render(<NavigatorView nav={appNavigator} />);
    await screen.findByText('Thank you for your');
    // the screen draws before its effects run: press back once it listens
    await vi.waitFor(() => expect(appNavigator.top?.backHandlers).toHaveLength(1));
    await act(() => appNavigator.handleBack());
    expect(top()).toBe('BookServiceRequestSentScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(appNavigator.names).toEqual(['Home']);
  });
});

describe('the reward banner', () => {
  // `queryByTestId` gives null instead of throwing, so one helper serves the tests for a missing
  // banner and those that look inside it.
  const banner = () => screen.queryByTestId('reward-banner');

  // The last column holds the offers the backend sends. The edit case sends one, so its banner is
  // missing despite an available offer. The openings are functions because the table is built
  // before any `beforeEach` has run.
  it.each([
    ['in an edit opened without an offer', () => open({ mode: 'edit', booking: editedBooking(bookingDetailJson()) }), [offer601]],
    ['without offers for the category', () => open(), []],
  ])('is absent %s', async (_what, opening, offers) => {
    backend({ offers });
    await opening();
    expect(banner()).toBeNull();
  });

  it('invites with the generic texts, takes the chosen offer from the sheet and clears it again on Remove', async () => {
    backend();
    await open();
    // Wrapped in a function, so each check looks into the banner as it is drawn at that moment,
    // even if choosing an offer replaces the element.
    const b = () => within(banner()!);
    expect(b().getByRole('heading').textContent).toBe('Don’t miss out a FREE service');
    expect(b().getByText('Apply reward points before booking to get a free service')).toBeVisible();
    // The points come with a request of their own, so the number may appear later than the
    // banner's texts.
    await waitFor(() => expect(b().getByTestId('reward-points').textContent).toBe('520'));
    fireEvent.click(b().getByRole('button', { name: 'Redeem Now' }));
    await untilDrawn('RewardPointsInfoListScreen');
    const offers = sheet('RewardPointsInfoListScreen').getAllByRole('button', { name: 'Redeem Now' });
    // Index 1 is the second offer, 605, so the test also shows that the tapped offer is taken and
    // not simply the first.
    fireEvent.click(offers[1]);
    await waitFor(() => expect(b().getByRole('heading').textContent).toBe('Free tap check'));
    expect(b().getByText('Redeemed')).toBeVisible();
    expect(document.querySelector('[data-reward="605"]')).not.toBeNull();
    fireEvent.click(b().getByRole('button', { name: 'Remove' }));
    expect(b().getByRole('heading').textContent).toBe('Don’t miss out a FREE service');
    expect(b().getByRole('button', { name: 'Redeem Now' })).toBeVisible();
    // The attribute carried the id of the chosen offer; after Remove it must be gone from the
    // page, not just changed.
    expect(document.querySelector('[data-reward]')).toBeNull();
  });

  it("shows an opened offer's texts in Arabic, and folds a long description behind Read More and show less", async () => {
    // The test DOM lays nothing out, so an overflowing text is imitated with a content height of
    // 60 in a box of 30. `afterEach` restores both getters.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(60);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(30);
    backend();
    await switchLocale('ar');
    await open({ offer: offer601 });
    const b = within(banner()!);
    expect(b.getByRole('heading').textContent).toBe('زيارة سباكة مجانية');
    fireEvent.click(b.getByRole('button', { name: 'اقرأ المزيد' }));
    fireEvent.click(b.getByRole('button', { name: 'show less' }));
    expect(b.getByRole('button', { name: 'اقرأ المزيد' })).toBeVisible();
  });

  it('shows no number while the points are unknown, and hands the sheet 0', async () => {
    backend({ points: null });
    await open();
    expect(screen.getByTestId('reward-points').textContent).toBe('');
    fireEvent.click(within(banner()!).getByRole('button', { name: 'Redeem Now' }));
    await untilDrawn('RewardPointsInfoListScreen');
    // Counting from 0 points, offer 601 lacks 500 and offer 605 lacks 100, so this wording must
    // appear exactly once.
    expect(sheet('RewardPointsInfoListScreen').getAllByText('You need 500pts more')).toHaveLength(1);
  });
});

describe('the address step', () => {
  it('leads a guest to the login', async () => {
    setAuthToken('');
    backend();
    await open();
    expect(bottom().textContent).toBe('Proceed with mobile number');
    fireEvent.click(bottom());
    expect(top()).toBe('Login');
  });

  it('opens the saved addresses and takes a pick as "Home" over "area, address", then Next runs the checks', async () => {
    const api = backend();
    await open();
    // The bottom button opens the saved list or the map screen depending on the addresses, so
    // their request is awaited before the tap.
    await waitFor(() => expect(api.to('GET', '/customer/get-address')).toHaveLength(1));
    expect(bottom().textContent).toBe('Choose your location');
    fireEvent.click(bottom());
    await untilDrawn('SelectAddressScreen');
    fireEvent.click(sheet('SelectAddressScreen').getByText('Home'));
    const row = await screen.findByTestId('chosen-address');
    // `textContent` joins its parts without spaces: the label "Home", the line "Doha, Al Corniche
    // St, West Bay" and the button "Change".
    expect(row.textContent).toBe('HomeDoha, Al Corniche St, West BayChange');
    expect(bottom().textContent).toBe('Next');
    // Coming back with a pick makes the form load the addresses again, hence the second request.
    await waitFor(() => expect(api.to('GET', '/customer/get-address')).toHaveLength(2));
    fireEvent.click(bottom());
    // No service has been chosen in this form, so Next ends in a toast and no further screen
    // opens.
    expect(toastQueue.current).toBe('Please select at least one category to continue');
    expect(top()).toBe('BookServiceAddVideoScreen');
  });

  // After the name come the way the address screen is left, the row expected (null for none) and
  // the address requests in all: 2 counts a reload after the first load, 1 means there was none.
  it.each([
    ['an address without an area gives ", address"', (s: ReturnType<typeof sheet>) => fireEvent.click(s.getByText('Villa')), 'VillaAl Wakrah Old Souq', 2],
    ['"reload" reloads with nothing chosen', () => act(() => appNavigator.pop('reload')), null, 2],
    ['no result changes nothing', () => act(() => appNavigator.pop()), null, 1],
  ])('%s', async (_what, answer, row, loads) => {
    const api = backend();
    await open();
    await waitFor(() => expect(api.to('GET', '/customer/get-address')).toHaveLength(1));
    fireEvent.click(bottom());
    await untilDrawn('SelectAddressScreen');
    answer(sheet('SelectAddressScreen'));
    await waitFor(() => expect(api.to('GET', '/customer/get-address')).toHaveLength(loads));
    if (row === null) {
      expect(screen.queryByTestId('chosen-address')).toBeNull();
      expect(bottom().textContent).toBe('Choose your location');
    } else {
      expect(screen.getByTestId('chosen-address').querySelector('.book-address-line')!.textContent).toBe(', Al Wakrah Old Souq');
    }
  });

  it("opens the map screen without saved addresses and takes its result's escaped label as typed", async () => {
    backend({ addresses: [] });
    await open();
    fireEvent.click(bottom());
    await waitFor(() => expect(top()).toBe('AddAddressScreen'));
    // The parts of the result are divided by `|`, so a bar typed in the label travels as `%7C`.
    // The row must show it decoded, "my flat | 2nd floor", above "Marina St, Lusail".
    act(() => appNavigator.pop('7|my flat %7C 2nd floor|Marina St, Lusail'));
    const row = await screen.findByTestId('chosen-address');
    expect([row.querySelector('.book-address-name')!.textContent, row.querySelector('.book-address-line')!.textContent]).toEqual(['my flat | 2nd floor', 'Marina St, Lusail']);
    expect(document.querySelector('[data-screen="BookServiceAddVideoScreen"]')).not.toBeNull();
  });
});

describe('the summary sheet', () => {
  // Opens the form, lets the test fill it and presses the bottom button once. The summary is
  // looked up right away, so the form has to pass its checks at that press; the edited bookings
  // bring what is needed, which is why `fill` can be empty.
  async function openSummary(props: BookServiceAddVideoScreenProps, fill: () => void) {
    await open(props);
    fill();
    fireEvent.click(bottom());
    return sheet('SummarySheet');
  }

  it('sums the request up: services without "All of the below, ", unit, media with the video as a play tile, slot and address', async () => {
    backend();
    // Ids 11 and 12 are the model's two subcategories; the 0 before them must leave no trace in
    // the services line. The booking time also decides the icon, here `noon`.
    const booking = edited({ sub_category_id: [0, 11, 12], image: ['https://x.test/a.png'], video: 'https://x.test/v.MOV', booking_time: 'Noon (12:00 PM - 05:00 PM)', custom_unit: { field_name: 'Number of taps', field_value: 3 } });
    const s = await openSummary({ mode: 'edit', booking }, () => {});
    expect(s.getByTestId('summary-services').textContent).toBe('Leak repair, Tap installation');
    expect(s.getByTestId('summary-unit').textContent).toBe('Number of taps X 3');
    expect([...s.getByTestId('summary-media').querySelectorAll('li')].map((li) => li.className)).toEqual(['summary-media-photo', 'summary-media-video']);
    expect([s.getByTestId('summary-time').dataset.icon, s.getByTestId('summary-time').textContent]).toEqual(['noon', 'Noon (12:00 PM - 05:00 PM)']);
    expect(s.getByTestId('summary').textContent).toContain('Al Corniche St, West Bay');
  });

  it('writes the unit as "name countX " in Arabic', async () => {
    backend();
    await switchLocale('ar');
    // The booking names the unit in English only. The Arabic name in the summary matches the
    // category's `field_name_arabic`, and the count of 3 stands before the X.
    const booking = edited({ custom_unit: { field_name: 'Number of taps', field_value: 3 } });
    const s = await openSummary({ mode: 'edit', booking }, () => {});
    expect(s.getByTestId('summary-unit').textContent).toBe('عدد الحنفيات 3X ');
  });

  it('keeps the sheet open on a refusal, and closes sheet and form with "updated" on an accepted edit', async () => {
    const api = backend();
    let answer = envelope({}, 400, 'Too late to change');
    // The handler reads `answer` at each request, so assigning a new value below turns the refusal
    // into an acceptance.
    api.handlers['POST /customer/update-booking'] = () => answer;
    const { done } = await open({ mode: 'edit', booking: edited() });
    fireEvent.click(bottom());
    // Faked after the form has opened, because `open` has to wait in real time. Only the timeout
    // functions are replaced, so `Date` goes on telling the real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(sheet('SummarySheet').getByRole('button', { name: 'Book Service' }));
      // Advancing by 0 ms still lets pending promises run, so the answer has been handled before
      // the check.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect([toastQueue.current, top()]).toEqual(['Too late to change', 'SummarySheet']);
      answer = envelope({ booking_id: '1001' }, 200, 'Booking updated');
      // Ten seconds let the timeouts left by the refusal that fall due in that time fire before
      // the second press.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      fireEvent.click(sheet('SummarySheet').getByRole('button', { name: 'Book Service' }));
      await act(() => vi.advanceTimersByTimeAsync(0));
    } finally {
      vi.useRealTimers();
    }
    // The form's own promise gives the result, and `TestRoot` alone on the stack shows that the
    // sheet and the form have both closed.
    expect(await done).toBe('updated');
    expect(appNavigator.names).toEqual(['TestRoot']);
    // One request was refused and one accepted, so each press sent exactly one and the refusal was
    // not repeated by itself.
    expect(api.to('POST', '/customer/update-booking')).toHaveLength(2);
  });
});
