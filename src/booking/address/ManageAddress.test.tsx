/*
 * Drives the address book through the app's navigator against a faked backend. `open` registers
 * the list answer, pushes the route and draws it; `pullDown` and `deleteCard` act as the customer,
 * and `cards` reads the list back as text. Requests are counted by method and path, which tells a
 * fresh load from a mere redraw, and messages are read from the shared toast queue. Navigator,
 * toast queue, token and locale are module-wide, so the setup has to run before each `open` and
 * the locale is put back afterwards. Swapping an entry of `backend.handlers` after opening gives
 * later requests another answer than the first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { AddEditAddress } from './AddEditAddress';
import { addressRecord, listAnswer } from './addressFixtures';
import { manageAddressRoute } from './manageAddressRoute';
import { ManageAddress } from './ManageAddress';

// The map screen's route fetches its component with a dynamic import. Using both names as values
// keeps these static imports from being dropped as type-only, so the modules are loaded before a
// test waits for a screen.
void ManageAddress;
void AddEditAddress;

/**
 * One record for each form of the address line: the fixture's own area, another area, and no area
 * at all. The ids 401, 402 and 403 are what the delete paths below refer to.
 */
const saved = () => [addressRecord(), addressRecord({ id: 402, label: 'office', address: 'Marina District, Lusail', area: { id: 3, name: 'Lusail', createdAt: 'x', updatedAt: 'x' } }), addressRecord({ id: 403, label: 'villa', address: 'Al Wakrah Old Souq', area: null })];

function open(list: Answer) {
  const backend = fakeBackend({ 'GET /customer/get-address': list });
  // The promise of `push` settles only when the screen closes, so it is dropped here instead of
  // awaited; awaiting it would hang the test.
  act(() => void appNavigator.push(manageAddressRoute()));
  render(<NavigatorView nav={appNavigator} />);
  return backend;
}

/** A finger pulls the list down from its top and lets go. */
function pullDown() {
  // The touch has to start on the body that `PullToRefresh` draws. The finger then travels 100 px
  // down, from 100 to 200, before it lifts.
  const area = document.querySelector('.manage-address-body')!;
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

/**
 * The text of a card runs together without blanks: label, address line, then the captions of its
 * two buttons, as in "HomeAl Corniche St, West Bay, DohaEditDelete".
 */
const cards = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

/**
 * `label` is the capitalised form on the card ("Office", though the record holds "office"). The
 * second button is Delete, after Edit. Its action starts 100 ms after the click, so the sheet's
 * button is awaited with `findByRole` and not read at once.
 */
async function deleteCard(label: string, answer: 'Yes' | 'No' | 'Close') {
  const card = screen.getAllByRole('listitem').find((li) => li.textContent?.startsWith(label))!;
  fireEvent.click(card.querySelectorAll('button')[1]);
  fireEvent.click(await screen.findByRole('button', { name: answer }));
}

describe('ManageAddress', () => {
  beforeEach(() => {
    setUpTestApp();
    setAuthToken('tok.en.x');
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // The Arabic cases switch the locale for the whole module; without this the next test would
    // look for English texts on an Arabic screen.
    await switchLocale('en');
  });

  it('shows the placeholder first, then a card per address: label capitalised, address then area or "area is null"', async () => {
    // The answer is held back until `answer()` is called, so the placeholder can be seen while the
    // load is still running.
    let answer!: () => void;
    open(new Promise((resolve) => (answer = () => resolve({ status: 200, body: listAnswer(saved()) }))));
    expect(await screen.findByTestId('address-shimmer')).toBeInTheDocument();
    expect(screen.queryByText('No Address available')).toBeNull();
    act(() => answer());
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()).toEqual(['HomeAl Corniche St, West Bay, DohaEditDelete', 'OfficeMarina District, Lusail, LusailEditDelete', 'VillaAl Wakrah Old Souq, area is nullEditDelete']);
  });

  it('shows the empty view after a load that succeeded with no rows', async () => {
    open({ status: 200, body: listAnswer([]) });
    expect(await screen.findByText('No Address available')).toBeInTheDocument();
    expect(toastQueue.current).toBeNull();
  });

  // Columns: the case, a function building its answer, then the toast in English and in Arabic. A
  // refusal shows the backend's own message, which is the same in both languages; the other cases
  // fall back to the app's translated text.
  const failures: Array<[string, () => Answer, string | null, string]> = [
    ['a refusal', () => envelope({}, 500, ['Server error']), 'Server error', 'Server error'],
    ['a 500 whose body is not JSON', () => ({ status: 500, body: '<html>Bad gateway</html>' }), 'Something went wrong', 'حدث خطأ ما'],
    ['a lost connection', () => new TypeError('offline'), 'Something went wrong', 'حدث خطأ ما'],
    ['a row missing its keys', () => ({ status: 200, body: listAnswer([{ id: 401 }]) }), 'Something went wrong', 'حدث خطأ ما'],
    ['"data" that is no list', () => ({ status: 200, body: listAnswer({ id: 401 }) }), 'Something went wrong', 'حدث خطأ ما'],
  ];

  it.each(failures)('after %s on opening keeps the placeholder, toasts, and a pull loads again', async (_case, answer, english) => {
    const backend = open(answer());
    await waitFor(() => expect(toastQueue.current).toBe(english));
    // One request even after the failure: the screen does not retry by itself, so the cards
    // further down can only come from the pull.
    await waitFor(() => expect(backend.to('GET', '/customer/get-address')).toHaveLength(1));
    expect(screen.getByTestId('address-shimmer')).toBeInTheDocument();
    expect(screen.queryByText('No Address available')).toBeNull();
    backend.handlers['GET /customer/get-address'] = { status: 200, body: listAnswer(saved()) };
    pullDown();
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it.each(failures)('after %s on a reload keeps the cards and toasts in Arabic', async (_case, answer, _english, arabic) => {
    setUpTestApp({ locale: 'ar' });
    // The locale changes before the screen opens, so the first load and the later failure both run
    // in Arabic.
    await switchLocale('ar');
    setAuthToken('tok.en.x');
    const backend = open({ status: 200, body: listAnswer(saved()) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    backend.handlers['GET /customer/get-address'] = answer();
    pullDown();
    // The toast comes first because the three cards may still be on screen right after the pull;
    // counting them before the reload has failed would prove nothing about keeping them.
    await waitFor(() => expect(toastQueue.current).toBe(arabic));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByText('لا يوجد عنوان متاح')).toBeNull();
  });

  it('records bad data for crash reporting', async () => {
    // The setup is repeated to get hold of its return value, whose `crash.reports` collects what
    // was recorded.
    const p = setUpTestApp();
    setAuthToken('tok.en.x');
    open({ status: 200, body: listAnswer([{ id: 401 }]) });
    await waitFor(() => expect(p.crash.reports).toHaveLength(1));
    expect(p.crash.reports[0]).toMatchObject({ reason: 'unreadable answer', fatal: false });
  });

  // The screen deletes on the answer "yes" alone, so refusing and closing must come to the same:
  // three cards and no request.
  it.each([
    ['No', 0],
    ['Close', 0],
  ] as const)('"%s" on the delete sheet keeps the card and sends nothing', async (answer, deletes) => {
    const backend = open({ status: 200, body: listAnswer(saved()) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    await deleteCard('Office', answer);
    // The sheet has to be gone before the cards and requests are counted, otherwise the checks
    // would run before the answer was handled.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('ManageAddress'));
    expect(cards()).toHaveLength(3);
    expect(backend.to('DELETE', '/customer/delete-address/402')).toHaveLength(deletes);
  });

  it('"Yes" removes the card at once; the last one leaves the empty view', async () => {
    let answerDelete!: () => void;
    const backend = open({ status: 200, body: listAnswer([addressRecord()]) });
    // The delete stays unanswered while the empty view is checked, which proves that the card goes
    // before the backend has confirmed anything.
    backend.handlers['DELETE /customer/delete-address/401'] = new Promise((resolve) => (answerDelete = () => resolve(envelope({}, 200, 'Address deleted successfully'))));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await deleteCard('Home', 'Yes');
    expect(await screen.findByText('No Address available')).toBeInTheDocument();
    act(() => answerDelete());
    await waitFor(() => expect(backend.to('DELETE', '/customer/delete-address/401')).toHaveLength(1));
    // Still only the opening load: a confirmed delete leaves the shortened list as it is and does
    // not fetch it again.
    expect(backend.to('GET', '/customer/get-address')).toHaveLength(1);
  });

  it('a refused delete brings the card back with its message', async () => {
    const backend = open({ status: 200, body: listAnswer(saved()) });
    backend.handlers['DELETE /customer/delete-address/402'] = envelope({}, 404, 'Address not found');
    await waitFor(() => expect(cards()).toHaveLength(3));
    await deleteCard('Office', 'Yes');
    await waitFor(() => expect(toastQueue.current).toBe('Address not found'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Two loads: the one on opening and the one that brings the refused card back.
    expect(backend.to('GET', '/customer/get-address')).toHaveLength(2);
  });

  it('reloads after the map screen saved, not after going back', async () => {
    const backend = open({ status: 200, body: listAnswer(saved()) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('AddEditAddress'));
    act(() => appNavigator.pop('back'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('ManageAddress'));
    // "back" closes the map screen without a save, so the count stays at the opening load. The
    // second round goes through Edit and closes with "reload", which raises it to two.
    expect(backend.to('GET', '/customer/get-address')).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit' })[0]);
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('AddEditAddress'));
    act(() => appNavigator.pop('reload'));
    await waitFor(() => expect(backend.to('GET', '/customer/get-address')).toHaveLength(2));
  });
});
