/*
 * Renders the booking detail screen over a fake backend and checks what each booking status
 * offers: banners, menu entries, tabs and the bottom button. `backend` sets the answers and `open`
 * shows the screen and waits for the booking to be drawn. Further tests follow the actions to the
 * edit form and to the cancel, mark-complete and rating screens, counting requests to tell whether
 * the booking was reloaded. The last group calls `priceUnit` on a loaded provider without drawing
 * anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { bookingDetailJson, proposalJson } from '../testing/bookingFixtures';
import { bookingDetailRoute } from './bookingDetailRoute';
import { DetailProvider } from './DetailProvider';
import { priceUnit } from './BookingDetail';

type Json = Record<string, unknown>;

// Importing the screen ahead charges its slow first load to this hook's 60 seconds instead of to
// the first test's own timeout.
beforeAll(async () => {
  await import('./BookingDetail');
}, 60000);

/**
 * `over` replaces fields of the sample booking. The returned object lets a test count requests or
 * swap a handler before the screen opens, as the failing first load does.
 */
function backend(over: Json = {}) {
  return fakeBackend({
    'GET /customer/booking-details/1001': { status: 200, body: bookingDetailJson(over) },
    'GET /category/getCat/1': { status: 200, body: detailAnswer() },
    'GET /chat/get_chat_room': envelope({}, 400, 'recipientId is required'),
    'GET /cancel-reason': envelope([{ label: 'Too dear', label_ar: 'غالي' }]),
    'POST /translate': { status: 200, body: { translatedText: 'ترجمة' } },
  });
}

async function open(over: Json = {}) {
  const api = backend(over);
  // Replacing the whole stack, not pushing onto it, keeps routes left by an earlier test out of
  // this one.
  appNavigator.replaceAll(bookingDetailRoute('1001'));
  render(<NavigatorView nav={appNavigator} />);
  await screen.findByRole('heading', { name: 'Booking Details' }, { timeout: 5000 });
  // The heading alone doesn't prove that the booking has arrived, so the wait goes on until an
  // element carries `data-status`.
  await vi.waitFor(() => expect(document.querySelector('[data-status]')).not.toBeNull());
  return api;
}

/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so a booking without banners
 * can be compared with [].
 */
const banners = () => screen.queryAllByRole('note').map((n) => n.textContent);
/**
 * Leaves the menu open, so a caller can click one of its entries straight afterwards.
 */
const menu = async () => {
  fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
  return screen.getAllByRole('menuitem').map((m) => m.textContent);
};

describe('BookingDetail', () => {
  let p: TestPlatform;
  beforeEach(() => {
    // Starts with a stored proposal for the same booking, so the table below can see it being
    // cleared.
    p = setUpTestApp({ getProposal: { booking_id: '1001' } });
  });
  afterEach(() => vi.unstubAllGlobals());

  // After the changed fields come the banners, the menu entries (null when there is no menu
  // button), the body shown and the bottom button (null for none).
  it.each([
    ['pending', {}, ['Your request is pending for Admin approval'], ['Edit', 'Cancel'], 'details', null],
    ['placed', { status: 'placed' }, [], ['Edit', 'Cancel'], 'proposals', null],
    ['confirmed', { status: 'confirmed' }, ['You must mark the booking as completed and give ratings to the hired service provider in order to earn reward points'], ['Cancel'], 'details', 'Complete'],
    ['completed, unrated', { status: 'completed' }, [], null, 'details', 'Rate and Review'],
    ['completed, rated', { status: 'completed', isRated: true }, [], null, 'details', null],
    ['suspicious', { status: 'suspicious' }, [], ['Cancel'], 'proposals', null],
    ['unpublished pending', { isPublish: false }, ['Your request is pending for Admin approval', 'Admin has unpublished your booking'], ['Edit', 'Cancel'], 'details', null],
    ['no show', { status: 'no show' }, [], null, 'details', null],
  ])('a %s booking shows its banners, menu, body and bar', async (_name, over, bannerTexts, entries, tab, bar) => {
    await open(over);
    expect(banners()).toEqual(bannerTexts);
    if (entries === null) {
      // Statuses without a menu must also clear the stored proposal. Waiting for that first gives
      // the screen time to settle, so the missing button isn't just one that has yet to appear.
      await vi.waitFor(() => expect(p.store.read('getProposal')).toBeNull());
      expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    } else expect(await menu()).toEqual(entries);
    expect(document.querySelector('[data-tab]')?.getAttribute('data-tab')).toBe(tab);
    // Tabs exist only for the placed booking. The suspicious one shows its proposals too, but
    // without tabs, which is why the body is read from `data-tab`.
    expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(_name === 'placed' ? ['Proposals', 'Details'] : []);
    // Both buttons are checked each time: a row with "Complete" also proves that "Rate and Review"
    // is absent, and a null row that neither is there.
    for (const label of ['Complete', 'Rate and Review']) expect(screen.queryByRole('button', { name: label }) !== null).toBe(label === bar);
  });

  it('a placed booking keeps the Details tab across a pull to refresh', async () => {
    const api = await open({ status: 'placed' });
    fireEvent.click(screen.getByRole('tab', { name: 'Details' }));
    expect(document.querySelector('[data-tab]')?.getAttribute('data-tab')).toBe('details');
    const area = document.querySelector('.bd-body')!;
    // The pull is a drag of 200 pixels, from 100 down to 300; the second request for the booking
    // shows that it counted as a refresh.
    fireEvent.pointerDown(area, { pointerType: 'mouse', clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 300, pointerId: 1 });
    await vi.waitFor(() => expect(api.to('GET', '/customer/booking-details/1001')).toHaveLength(2));
    // The placeholder has to be gone before the tab is read, or the check would look at the
    // loading state instead of the reloaded booking.
    await vi.waitFor(() => expect(screen.queryByTestId('detail-shimmer')).toBeNull());
    expect(document.querySelector('[data-tab]')?.getAttribute('data-tab')).toBe('details');
  });

  it('a first load that fails shows the failure picture and text, and nothing of a booking', async () => {
    const api = backend();
    // Fetch rejects with a TypeError when the network fails, so this is a load without any HTTP
    // answer. It is set before the route opens, as the first request would otherwise succeed.
    api.handlers['GET /customer/booking-details/1001'] = new TypeError('Failed to fetch');
    appNavigator.replaceAll(bookingDetailRoute('1001'));
    render(<NavigatorView nav={appNavigator} />);
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent('Something went wrong');
    expect(banners()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    expect(document.querySelector('[data-tab]')).toBeNull();
  });

  it('Edit opens the form with the booking and its offer, and reloads on "updated" only', async () => {
    const api = await open({ offer: { id: 601, points: 50 } });
    await menu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe('BookServiceAddVideoScreen'));
    act(() => appNavigator.pop());
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe('BookingDetail'));
    // Still only the request of the first load: leaving the form without a result reloads nothing.
    // The later pop with "updated" brings the count to 2.
    expect(api.to('GET', '/customer/booking-details/1001')).toHaveLength(1);
    await menu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe('BookServiceAddVideoScreen'));
    act(() => appNavigator.pop('updated'));
    await vi.waitFor(() => expect(api.to('GET', '/customer/booking-details/1001')).toHaveLength(2));
  });

  it('Cancel opens the cancel sheet', async () => {
    await open();
    await menu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cancel' }));
    const sheet = await screen.findByRole('heading', { name: 'Double check before you cancel' }, { timeout: 5000 });
    expect(within(sheet.closest('section')!).getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('the menu is worked by keys, and the cancel sheet it opens gives the focus back to the menu button', async () => {
    await open();
    const button = await screen.findByRole('button', { name: 'More options' });
    // `fireEvent.click` sends the event without moving the focus, so the button is focused by hand
    // to give the menu a place to return to.
    button.focus();
    fireEvent.click(button);
    // Opening moves the focus to the first entry, so one ArrowDown reaches "Cancel".
    expect(screen.getByRole('menuitem', { name: 'Edit' })).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(screen.getByRole('menuitem', { name: 'Cancel' })).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(button).toHaveFocus();
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Cancel' }));
    const sheet = await screen.findByRole('dialog', { name: 'Double check before you cancel' }, { timeout: 5000 });
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe('BookingDetail'));
    // The sheet was opened from a menu entry, yet the focus must land on the button, which
    // outlasts the menu.
    await vi.waitFor(() => expect(button).toHaveFocus());
  });

  it('Complete toasts while the provider has not marked the job done', async () => {
    await open({ status: 'confirmed' });
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    expect(toastQueue.current).toBe("You can't complete the booking before the service provider marks it as completed");
    expect(appNavigator.names.at(-1)).toBe('BookingDetail');
  });

  it('Complete opens the mark-complete sheet with the price unit once the provider is done', async () => {
    // `isSpCompleted` is what turns the toast of the test above into the sheet. The unit is given
    // in both languages, so the body shows which one is sent.
    const api = await open({ status: 'confirmed', isSpCompleted: true, hired_sp: { id: 9003, unit: 'visit', unitAr: 'زيارة' } });
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe('MarkCompleteSheet'));
    fireEvent.change(await screen.findByLabelText('Final amount'), { target: { value: '120' } });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The typed "120" goes out as the number 120, and `price_type` is the hired provider's English
    // unit.
    await vi.waitFor(() => expect(api.to('POST', '/customer/complete-booking').map((c) => c.body)).toEqual([{ booking_id: '1001', final_price: 120, price_type: 'visit', end_time: '12:00 pm' }]));
  });

  it.each([
    ['opens the rating screen', { id: 9005, booking_id: '1005' }, 'Rating', null],
    ['toasts when nobody was hired', undefined, 'BookingDetail', 'Something went wrong'],
  ])('Rate and Review %s', async (_name, hired, top, toast) => {
    await open({ status: 'completed', hired_sp: hired });
    fireEvent.click(screen.getByRole('button', { name: 'Rate and Review' }));
    await vi.waitFor(() => expect(appNavigator.names.at(-1)).toBe(top));
    expect(toastQueue.current).toBe(toast);
  });
});

describe('priceUnit', () => {
  // One case switches to Arabic, so the language is put back before the next test.
  afterEach(() => switchLocale('en'));

  // The hired provider's unit in the current language wins, then the category's, then "NA". An
  // empty string counts as no unit: "" with "visit" gives "visit", and "" with "" gives "NA".
  it.each([
    ['the hired provider\'s unit', { unit: 'hour', unitAr: 'ساعة' }, 'visit', 'en', 'hour'],
    ['its Arabic unit in Arabic', { unit: 'hour', unitAr: 'ساعة' }, 'visit', 'ar', 'ساعة'],
    ['the category\'s unit when the provider has none', { unit: '' }, 'visit', 'en', 'visit'],
    ['the category\'s unit when nobody is hired', null, 'visit', 'en', 'visit'],
    ['"NA" when both are empty', { unit: '' }, '', 'en', 'NA'],
  ])('is %s', async (_name, hired, categoryUnit, language, unit) => {
    setUpTestApp();
    await switchLocale(language);
    // Provider and category use different units, "hour" and "visit", so the result reveals its
    // source. The category is spread first to keep its other fields.
    backend({ hired_sp: hired, category: { ...(bookingDetailJson().data as { category: Json }).category, unit: categoryUnit }, proposals: [proposalJson()] });
    const provider = new DetailProvider();
    // `priceUnit` reads what the provider has loaded, so the load must finish before the call
    // below.
    await provider.getBookingDetail('1001');
    expect(priceUnit(provider)).toBe(unit);
    // The clean-up of the group above doesn't reach this one, so the faked globals are dropped
    // here.
    vi.unstubAllGlobals();
  });
});
