/*
 * Drives the cleaning screen inside a real navigator against a fake backend and checks what it
 * shows, what it requests and where it leads. Neighbouring routes are replaced by empty pages,
 * most of which record their arguments in the shared opened object. A test plays the user's part
 * in such a page by popping the navigator with the result that page would have given. The clock
 * stands at Sunday 20 December 2026, 9:00, so weekdays and next start times are fixed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Call } from '../../foundation/testing/fakeBackend';
import { listAnswer as areaAnswer, seededAreas } from '../address/addressFixtures';
import { companyJson, listAnswer } from './cleaningFixtures';
import { CleaningDetail } from './CleaningDetail';

/**
 * The vi.mock factories are hoisted above the imports, so the object they write to has to be
 * created with vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => ({ images: [] as (readonly string[])[], videos: [] as string[], logins: [] as string[], bookings: [] as { user: { id: number }; selectedDate: string }[], areaSheets: [] as [string[], string][] }));

// Hands each address straight back as a plain source, so pictures need no cache or network here.
vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: async (url: string) => ({ kind: 'plain', src: url }) }));
// The comma expression records the arguments first and then returns an empty page as the route.
vi.mock('../../foundation/media/imageViewRoute', () => ({
  imageViewRoute: (props: { urls: readonly string[] }) => (opened.images.push(props.urls), pageRoute('ImageView', () => null)),
}));
vi.mock('../../foundation/media/videoPlayRoute', () => ({
  videoPlayRoute: (url: string) => (opened.videos.push(url), pageRoute('VideoPlayScreen', () => null)),
}));
vi.mock('../../account/login/loginRoute', () => ({
  loginRoute: (from: string) => (opened.logins.push(from), pageRoute('Login', () => null)),
}));
vi.mock('../cleaningSp/cleaningSpDetailRoute', () => ({
  cleaningSpDetailRoute: (props: { user: { id: number }; selectedDate: string }) => (opened.bookings.push(props), pageRoute('CleaningSpDetail', () => null)),
}));
vi.mock('../address/areaListRoute', () => ({
  areaListRoute: (areas: readonly { name: string }[], mode: string) => (opened.areaSheets.push([areas.map((a) => a.name), mode]), pageRoute('AreaListScreen', () => null)),
}));
// Records nothing: the tests answer this page by popping a Date, or whatever else the picker
// should return.
vi.mock('../cleaningSp/cleanServiceDateRoute', () => ({
  cleanServiceDateRoute: () => pageRoute('CleanServiceDatePicker', () => null),
}));

/**
 * A toast may be showing or still queued, so both places are read; the null of an idle queue is
 * dropped.
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);
const list = 'POST /customer/get-cleaning-serviceprovider';
/**
 * Just 301 and 302 are expected on screen. The other three each fail on one point: no slots, no
 * minimum hours, or not available.
 */
const companies = [
  companyJson(301, { company_name: 'Sparkle Cleaning', avg_both_rating: 4 }),
  companyJson(302, { company_name: 'Fresh Home Services', rate: '55.5', avg_both_rating: 0 }),
  companyJson(303, { company_name: 'Pure Maids', slots: [] }),
  companyJson(304, { company_name: 'Open Hours Co', cleaningServiceMinHour: null }),
  companyJson(305, { company_name: 'Closed Today Co', isAvailable: false }),
];

/**
 * The default category mixes two photos with a video whose extension is in capitals; a test passes
 * its own answer to change the pages or to leave the category unusable.
 */
function open(detail: unknown = detailAnswer({ name: 'Home Cleaning', images: ['http://x/a.png', 'http://x/b.MOV', 'http://x/c.png'], video: undefined, avg_both_rating: 4.2 })) {
  const backend = fakeBackend({
    'GET /category/getCat/5': { status: 200, body: detail },
    'GET /area/get-area': { status: 200, body: areaAnswer(seededAreas()) },
    [list]: { status: 200, body: listAnswer(companies) },
  });
  // The screen is placed on the shared navigator before rendering, so that appNavigator.pop in a
  // test resolves the push the screen is awaiting.
  appNavigator.replaceAll(pageRoute('CleaningDetail', () => <CleaningDetail categoryId="5" />));
  render(<NavigatorView nav={appNavigator} />);
  return backend;
}

const cards = () => screen.queryAllByTestId('company');
/**
 * Looks calls up by path without the query; each call's own path still carries the query, which
 * the sort tests read.
 */
const listCalls = (b: ReturnType<typeof fakeBackend>): Call[] => b.to('POST', '/customer/get-cleaning-serviceprovider');

describe('CleaningDetail', () => {
  beforeEach(() => {
    setUpTestApp();
    // The lists are emptied in place because the mocks keep writing to this same object from one
    // test to the next.
    for (const l of Object.values(opened)) l.length = 0;
    // Only Date is faked. Real timers keep running, which vi.waitFor and the screen's asynchronous
    // work rely on.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 20, 9, 0) });
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // The locale outlives a rendered screen, so the Arabic test would otherwise carry over into
    // the next one.
    await act(() => switchLocale('en'));
  });

  it('lists only the companies that can be booked, with their rate, chip and next start', async () => {
    const backend = open();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // Comparing the JSON text shows that the weekday travels as a string, Sunday being "0", and
    // that no area_id is sent while no area is chosen.
    expect(JSON.stringify(listCalls(backend)[0].body)).toBe('{"day":"0"}');
    expect(screen.getByTestId('service-date')).toHaveTextContent('Sun, 20 Dec');
    const [sparkle, fresh] = cards();
    expect(within(sparkle).getByText('Sparkle Cleaning')).toBeInTheDocument();
    expect(within(sparkle).getByTestId('rating-chip')).toHaveTextContent('4.0');
    // textContent is compared exactly because toHaveTextContent would normalise the trailing space
    // away.
    expect(within(sparkle).getByTestId('rate').textContent).toBe('QAR 45/hr ');
    expect(within(sparkle).getByText('2 Hours / Min')).toBeInTheDocument();
    expect(within(sparkle).getByTestId('next-time')).toHaveTextContent('09:00 AM');
    // An average of 0 means no chip at all, rather than one reading 0.0.
    expect(within(fresh).queryByTestId('rating-chip')).toBeNull();
    expect(within(fresh).getByTestId('rate').textContent).toBe('QAR 55.5/hr ');
    expect(screen.getByRole('heading', { name: 'Home Cleaning' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Rating and Reviews 4.2' })).toBeInTheDocument();
  });

  it('writes the rate the Arabic way in Arabic', async () => {
    await act(() => switchLocale('ar'));
    open();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]).getByTestId('rate').textContent).toBe('45ر.ق/ساعة ');
  });

  it('sends a guest to the login with "booking", and a customer on with the company and date', async () => {
    open();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(cards()[0]);
    expect([opened.logins, opened.bookings, toasts()]).toEqual([['booking'], [], ['Please login first']]);
    // Popping the login page returns to the same screen; the guest's tap is not resumed, so a
    // company has to be tapped again once the token is set.
    act(() => appNavigator.pop());
    setAuthToken('t');
    fireEvent.click(cards()[1]);
    expect(opened.bookings.map((b) => [b.user.id, b.selectedDate])).toEqual([[302, '2026-12-20 09:00:00.000']]);
  });

  it('opens nothing for a company while the category is missing', async () => {
    setAuthToken('t');
    const backend = open({ statusCode: 200, status: 'SUCCESS', message: ['x'], data: { id: 5 } });
    await vi.waitFor(() => expect(backend.paths()).toContain('GET /category/getCat/5'));
    // The sort choice triggers a reload, which brings the companies in although the category is
    // unusable. That makes it possible to tap a card while detailModel is still null.
    fireEvent.click(screen.getByRole('button', { name: 'Sort By' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Rating' }));
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(cards()[0]);
    expect(opened.bookings).toEqual([]);
  });

  // Labels number the pages from 1 across photos and videos alike, so the third page is "Photo 3"
  // although the viewer receives just two addresses.
  it('plays a .MOV page as a video and shows the photos alone in the viewer', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Video 2' }));
    act(() => appNavigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Photo 3' }));
    expect([opened.videos, opened.images]).toEqual([['http://x/b.MOV'], [['http://x/a.png', 'http://x/c.png']]]);
  });

  it('never opens the viewer when every page is a video', async () => {
    open(detailAnswer({ images: ['http://x/a.mp4'], video: undefined }));
    fireEvent.click(await screen.findByRole('button', { name: 'Video 1' }));
    expect([opened.videos, opened.images]).toEqual([['http://x/a.mp4'], []]);
  });

  // Four requests are expected: the first load, the sort, the date and the reset. Closing the sort
  // sheet, by its button or by popping undefined, must add none, and the date request must still
  // carry rate and desc.
  it('reloads page 1 for a picked date and keeps the sort; the sort sheet reloads only on a choice', async () => {
    const backend = open();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Sort By' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cost : High to Low' }));
    await vi.waitFor(() => expect(listCalls(backend)).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Sort By' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sort By' }));
    // The async act lets the code waiting on the push run to its end before the next step.
    await act(async () => appNavigator.pop(undefined));
    fireEvent.click(screen.getByRole('button', { name: /Service Date/ }));
    await act(async () => appNavigator.pop(new Date(2026, 11, 26, 0, 0)));
    await vi.waitFor(() => expect(listCalls(backend)).toHaveLength(3));
    expect(screen.getByTestId('service-date')).toHaveTextContent('Sat, 26 Dec');
    const [, sorted, dated] = listCalls(backend);
    expect(sorted.path).toContain('&orderParam=rate&orderBy=desc');
    expect([dated.path.split('?')[1], JSON.stringify(dated.body)]).toEqual(['page=1&limit=90000000&orderParam=rate&orderBy=desc', '{"day":"6"}']);
    fireEvent.click(screen.getByRole('button', { name: 'Sort By' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Reset' }));
    await vi.waitFor(() => expect(listCalls(backend)).toHaveLength(4));
    expect(listCalls(backend)[3].path).toContain('&orderParam=&orderBy=');
  });

  it('filters by the picked area with a dot on the button, and drops the filter on the reset; the close icon changes nothing', async () => {
    const backend = open();
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const areaButton = screen.getByRole('button', { name: 'Choose Area' });
    // Opens the area sheet and answers it at once with the given text, or with undefined for a
    // sheet dismissed without a result.
    const pick = async (result: string | undefined) => {
      fireEvent.click(areaButton);
      await act(async () => appNavigator.pop(result));
    };
    // Area 12 is read from 'Al Wakrah,12|3' and goes out as "area_id":"12".
    await pick('Al Wakrah,12|3');
    await vi.waitFor(() => expect(listCalls(backend)).toHaveLength(2));
    expect(opened.areaSheets[0]).toEqual([['All Qatar', 'Doha', 'Lusail', 'Al Khor', 'Mesaieed'], 'reset']);
    expect(screen.getByTestId('area-dot')).toBeInTheDocument();
    // Neither an empty text nor undefined counts as a choice, so the count stays at two and the
    // filter on area 12 remains.
    await pick('');
    await pick(undefined);
    expect(listCalls(backend)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /Service Date/ }));
    await act(async () => appNavigator.pop(new Date(2026, 11, 23, 0, 0)));
    await pick('0|0');
    await vi.waitFor(() => expect(listCalls(backend)).toHaveLength(4));
    // Read in order, the bodies show that a new date keeps the area and that '0|0' removes area_id
    // altogether while keeping day 3.
    expect(listCalls(backend).map((c) => JSON.stringify(c.body))).toEqual(['{"day":"0"}', '{"area_id":"12","day":"0"}', '{"area_id":"12","day":"3"}', '{"day":"3"}']);
    expect(screen.queryByTestId('area-dot')).toBeNull();
  });
});
