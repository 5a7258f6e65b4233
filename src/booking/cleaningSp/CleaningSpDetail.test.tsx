/*
 * Drives the booking screen through the real navigator with a real provider, a faked backend and
 * mocked routes. The mocked routes push empty pages and note what they were opened with, so a test
 * plays the customer's choice by popping such a page with a value. The slot answer comes from a
 * replaceable function, which a test sets before opening the screen because the first load starts
 * with it. Toasts, test ids and the provider's fields then show the outcome.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { DetailModel } from '../../foundation/category/DetailModel';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { addressRecord, listAnswer as addressAnswer } from '../address/addressFixtures';
import { companyJson } from '../cleaning/cleaningFixtures';
import type { Slot } from '../cleaning/slotTimes';
import { User } from '../cleaning/SpTimeSlotJson';
import { CleaningSpDetail } from './CleaningSpDetail';
import { CleaningSpProvider } from './CleaningSpProvider';

/**
 * Shared by the mocks below: sheets keeps the order in which routes were opened, slotSheets the
 * properties given to the slot list, and pickers the address id passed to the address sheet.
 */
const opened = vi.hoisted(() => ({ sheets: [] as string[], slotSheets: [] as { slotList: readonly { startTime: string }[]; isToday: boolean }[], pickers: [] as number[] }));
vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: async (url: string) => ({ kind: 'plain', src: url }) }));
vi.mock('./cleanServiceDateRoute', () => ({ cleanServiceDateRoute: () => (opened.sheets.push('date'), pageRoute('CleanServiceDatePicker', () => null)) }));
vi.mock('./slotListRoute', () => ({
  // Keeping the properties lets a test check which slots the screen handed over, without drawing
  // the slot list.
  slotListRoute: (props: { slotList: readonly { startTime: string }[]; isToday: boolean }) => (opened.slotSheets.push(props), pageRoute('SlotListScreen', () => null)),
}));
vi.mock('./cleaningConfirmRoute', () => ({ cleaningConfirmRoute: () => (opened.sheets.push('confirm'), pageRoute('CleaningConfirmSheet', () => null)) }));
vi.mock('../address/selectAddressRoute', () => ({
  selectAddressRoute: (_list: unknown, id: number) => (opened.pickers.push(id), opened.sheets.push('picker'), pageRoute('SelectAddressScreen', () => null)),
}));
vi.mock('../address/addAddressScreenRoute', () => ({ addAddressScreenRoute: (from: string) => (opened.sheets.push(`map:${from}`), pageRoute('AddAddressScreen', () => null)) }));

/**
 * The toast on show comes first, then those waiting behind it; null, meaning none on show, is
 * dropped so that an empty queue compares as [].
 */
const toasts = () => [toastQueue.current, ...toastQueue.waiting].filter((t) => t !== null);
/**
 * The flag is the company's answer for the whole day and is separate from the flag on each slot,
 * which stays true here. Passing no times gives a working day without slots.
 */
const slotAnswer = (isAvailable: boolean, times = ['09:00 AM', '11:00 AM']) =>
  envelope({ id: 1, start_time: '', end_time: '', isAvailable, service_provider_id: 302, day: 1, slots: times.map((t, i) => ({ id: i + 1, start_time: t, isAvailable: true })) }, 200, 'Data found');

let provider: CleaningSpProvider;
/**
 * A function rather than a value, so a test can hold an answer back or change it between two
 * loads.
 */
let slots: () => Answer;

/**
 * The second argument replaces keys of the company record, such as its rate or minimum hours. The
 * backend is returned so that a test can count and read the requests made.
 */
function open(addresses: Record<string, unknown>[] = [addressRecord(), addressRecord({ id: 403, label: 'villa', area: null, address: 'Al Wakrah Old Souq' })], over: Record<string, unknown> = {}) {
  const backend = fakeBackend({
    'POST /customer/getAvSlots': () => slots(),
    'GET /customer/get-address': { status: 200, body: addressAnswer(addresses) },
    'GET /customer/get-reward-points': envelope({ count: 0, data: [], total_point: 520 }),
  });
  // The one slot at 01:00 PM is unlike the answer's 09:00 AM and 11:00 AM, which lets a test tell
  // the list's slots from the loaded ones.
  const user = User.fromJson(companyJson(302, { company_name: 'Fresh Home Services', cleaningServiceMinHour: '3', rate: '55.5', slots: [{ start_time: '01:00 PM', isAvailable: true, id: 1 }], ...over }));
  // The function returns nine o'clock on 20 December 2026, so the screen's date, 21 December, is
  // the following day by it, whatever the real date is.
  provider = new CleaningSpProvider(() => new Date(2026, 11, 20, 9, 0));
  appNavigator.replaceAll(
    pageRoute('CleaningSpDetail', () => (
      <CleaningSpDetail user={user} selectedDate="2026-12-21 00:00:00.000" cleaningDate={new Date(2026, 11, 21)} detailModel={DetailModel.fromJson(detailAnswer().data)} createProvider={() => provider} />
    )),
  );
  render(<NavigatorView nav={appNavigator} />);
  return backend;
}

/**
 * A name given as text must match in full, so looking for 1 does not also find 10, 11 or 12.
 */
const chip = (n: number) => within(screen.getByRole('group', { name: 'Cleaning Hours' })).getByRole('button', { name: String(n) });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Opens the mocked slot list and closes it with the given slot. The awaited act lets the screen's
 * handler for the pushed route run before the test goes on.
 */
async function pickSlot(slot: Slot) {
  fireEvent.click(screen.getByRole('button', { name: /Start Time/ }));
  await act(async () => appNavigator.pop(slot));
}

describe('CleaningSpDetail', () => {
  beforeEach(() => {
    setUpTestApp();
    // Emptied in place, because the mocks hold on to these same arrays; new arrays would never be
    // filled.
    for (const l of Object.values(opened)) l.length = 0;
    slots = () => slotAnswer(true);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('the note is named by its label and described by its character counter', async () => {
    open();
    await screen.findByTestId('total');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Two rooms' } });
    // "Two rooms" has nine characters, and the counter is tied to the field as its description, so
    // assistive technology can read it with the field.
    expect(screen.getByRole('textbox', { name: 'Write your note here...' })).toHaveAccessibleDescription('9/200');
  });

  it('starts at the minimum hours, ignores chips below it, and prices the hours chosen', async () => {
    open();
    await screen.findByTestId('total');
    expect(chip(3)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip(1));
    fireEvent.click(chip(2));
    // The taps on 1 and 2 lie below the minimum of 3 and change nothing: 3 × 55.5 = 166.50.
    expect(screen.getByTestId('total')).toHaveTextContent('QAR 166.50');
    fireEvent.click(chip(5));
    fireEvent.click(chip(2));
    expect(chip(5)).toHaveAttribute('aria-pressed', 'true');
    // Five hours were accepted and the later tap on 2 was not: 5 × 55.5 = 277.50.
    expect(screen.getByTestId('total')).toHaveTextContent('QAR 277.50');
    expect(screen.getByTestId('service-date')).toHaveTextContent('Mon, 21 Dec');
  });

  it('selects no chip for a minimum above 12 and prices the minimum', async () => {
    open(undefined, { cleaningServiceMinHour: '14', rate: '10' });
    await screen.findByTestId('total');
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    fireEvent.click(chip(12));
    // The minimum of 14 has no chip, and the tap on 12 is ignored because it is lower: 14 × 10 =
    // 140.00.
    expect(screen.getByTestId('total')).toHaveTextContent('QAR 140.00');
  });

  it('shows the list\'s slots under the not-available strip until the company says it works that day', async () => {
    let answer!: (a: { status: number; body: unknown }) => void;
    // The promise stays open until the test calls answer, which freezes the screen in the state
    // before the company has replied.
    slots = () => new Promise((resolve) => (answer = resolve));
    open();
    expect(screen.getByTestId('not-available')).toBeInTheDocument();
    expect(screen.getByTestId('next-time')).toHaveTextContent('01:00 PM');
    fireEvent.click(screen.getByRole('button', { name: /Start Time/ }));
    // The list's slot is already there, so the tap gets past the check for an empty list and stops
    // at the availability check.
    expect(toasts()).toEqual(['Service Provider is not available for selected date.']);
    await act(async () => answer(slotAnswer(true)));
    expect(await screen.findByTestId('total')).toBeInTheDocument();
    expect(screen.getByTestId('next-time')).toHaveTextContent('09:00 AM');
  });

  it('toasts for a day without slots', async () => {
    slots = () => slotAnswer(true, []);
    open();
    // Waiting for the load matters: before the answer the list's own slot is still in place, and
    // the tap would give the other toast.
    await vi.waitFor(() => expect(provider.isLoading).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: /Start Time/ }));
    expect(toasts()).toEqual(['No slot available for selected date.']);
  });

  it('asks for a start time first, then an address: the saved ones when there are, and the confirmation once chosen', async () => {
    open();
    await screen.findByTestId('total');
    fireEvent.click(button('Choose your location'));
    expect(toasts()).toEqual(['Please select start time']);
    await pickSlot(provider.slotList[1]);
    expect(opened.slotSheets[0].slotList.map((s) => s.startTime)).toEqual(['09:00 AM', '11:00 AM']);
    expect(screen.getByTestId('start-time')).toHaveTextContent('11:00 AM');
    fireEvent.click(button('Choose your location'));
    // Closing the sheet without a choice must not count as an address, so the address row stays
    // away and the button still asks for one.
    await act(async () => appNavigator.pop(undefined));
    expect(screen.queryByTestId('address-row')).toBeNull();
    fireEvent.click(button('Choose your location'));
    await act(async () => appNavigator.pop('401'));
    expect(screen.getByTestId('address-row')).toHaveTextContent('HomeDoha, Al Corniche St, West BayChange');
    fireEvent.click(screen.getByTestId('address-row'));
    await act(async () => appNavigator.pop('403'));
    expect(screen.getByTestId('address-row')).toHaveTextContent('Villa, Al Wakrah Old Souq');
    // With a start time and an address both set, the same button leads on to the confirmation
    // instead of the address sheet.
    fireEvent.click(button('Next'));
    expect(opened.sheets).toEqual(['picker', 'picker', 'picker', 'confirm']);
    // The first two openings had no address yet, which is passed as 0; the third came from the
    // address row and carries the chosen 401.
    expect(opened.pickers).toEqual([0, 0, 401]);
  });

  it('opens the map screen when there are no saved addresses, and shows the new one as typed', async () => {
    open([]);
    await screen.findByTestId('total');
    await pickSlot(provider.slotList[0]);
    fireEvent.click(button('Choose your location'));
    // The map screen's result is one text with three parts divided by bars: the id 455, the name
    // home and the address.
    await act(async () => appNavigator.pop('455|home|Street 5, Zone 61'));
    expect(opened.sheets).toEqual(['map:class']);
    expect(screen.getByTestId('address-row')).toHaveTextContent('homeStreet 5, Zone 61');
    expect(provider.addressId).toBe('455');
  });

  it('drops the start time on a new date and keeps hours, note and address', async () => {
    const backend = open();
    await screen.findByTestId('total');
    await pickSlot(provider.slotList[0]);
    fireEvent.click(chip(4));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Two rooms' } });
    fireEvent.click(button('Choose your location'));
    await act(async () => appNavigator.pop('401'));
    fireEvent.click(screen.getByRole('button', { name: /Service Date/ }));
    await act(async () => appNavigator.pop(new Date(2026, 11, 26)));
    await vi.waitFor(() => expect(backend.to('POST', '/customer/getAvSlots')).toHaveLength(2));
    // 26 December 2026 is a Saturday, sent as the text "6", and spId is the user's id 302, not the
    // company record's 1302.
    expect(backend.to('POST', '/customer/getAvSlots')[1].body).toEqual({ spId: 302, day: '6' });
    expect(screen.getByTestId('start-time').textContent).toBe('');
    expect(screen.getByTestId('service-date')).toHaveTextContent('Sat, 26 Dec');
    // The four values checked together are those that must outlive a change of date; only the
    // start belongs to the old day.
    expect([provider.minTime, provider.description, provider.addressId, provider.selectedDate]).toEqual([4, 'Two rooms', '401', '2026-12-26 00:00:00.000']);
    expect(screen.getByText('9/200')).toBeInTheDocument();
  });

  describe('a failed slot load', () => {
    // The language is shared by the whole app, so it is put back to English for the tests that
    // follow an Arabic case.
    afterEach(async () => switchLocale('en'));

    // A row holds the language, a label used only in the test's title, a function giving the
    // failing answer, and the first toast expected. Only the refusal shows the backend's own
    // message; the other failures show the general text in the current language.
    it.each([
      ['en', 'a lost connection', (): Answer => new TypeError('offline'), 'Something went wrong'],
      ['ar', 'a lost connection', (): Answer => new TypeError('offline'), 'حدث خطأ ما'],
      ['en', 'a refusal', (): Answer => envelope(null, 500, 'Server error'), 'Server error'],
      ['en', 'a body that is not JSON', (): Answer => ({ status: 502, body: '<html>Bad gateway</html>' }), 'Something went wrong'],
      ['en', 'slots missing their keys', (): Answer => envelope({ isAvailable: true, slots: [{ id: 1 }] }, 200, 'Data found'), 'Something went wrong'],
      ['ar', 'slots missing their keys', (): Answer => envelope({ isAvailable: true, slots: [{ id: 1 }] }, 200, 'Data found'), 'حدث خطأ ما'],
    ])('in %s after %s toasts, never shows the not-available strip, and the next date loads again', async (language, _case, failure, toast) => {
      if (language === 'ar') {
        setUpTestApp({ locale: 'ar' });
        await switchLocale('ar');
      }
      slots = failure;
      const backend = open();
      await vi.waitFor(() => expect(toasts()).toEqual([toast]));
      await vi.waitFor(() => expect(provider.isLoading).toBe(false));
      // A failed load says nothing about whether the company works that day, so the strip must not
      // claim that it does not.
      expect(screen.queryByTestId('not-available')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: language === 'ar' ? /وقت البدء/ : /Start Time/ }));
      // The tap repeats the general text even after a refusal whose first toast was "Server
      // error".
      expect(toasts().at(-1)).toBe(language === 'ar' ? 'حدث خطأ ما' : 'Something went wrong');
      // Replaced before the new date is picked, since that choice starts the second load.
      slots = () => slotAnswer(true);
      fireEvent.click(screen.getByRole('button', { name: language === 'ar' ? /تاريخ الخدمة/ : /Service Date/ }));
      await act(async () => appNavigator.pop(new Date(2026, 11, 26)));
      expect(await screen.findByTestId('total')).toBeInTheDocument();
      // One request failed and one came from the new date, so the failed load was not repeated by
      // itself.
      expect(backend.to('POST', '/customer/getAvSlots')).toHaveLength(2);
    });
  });
});
