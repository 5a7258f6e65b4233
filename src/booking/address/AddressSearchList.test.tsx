/*
 * Drives the place search screen through the app's navigator, with each test's function on
 * `p.outsideHttp.answer` playing the remote service. `open` pushes the route and waits until the
 * screen is drawn, so a test sets its answers first, then types and taps. The tests look at the
 * requests sent, the rows shown and the value the route resolves with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import type { TestPlatform } from '../../platform/createTestPlatform';
import type { OutsideAnswer } from '../../platform/outsideHttp/OutsideHttp';
import type { Address } from './AddressSearchProvider';
import { addressSearchRoute } from './addressSearchRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

let p: TestPlatform;

async function open(): Promise<{ result: Promise<Address | undefined> }> {
  // The `!` is needed because the assignment happens inside the `act` callback, where the type
  // checker can't follow it.
  let result!: Promise<Address | undefined>;
  act(() => {
    result = appNavigator.push(addressSearchRoute());
  });
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('AddressSearchList');
  // The promise is wrapped in an object because an async function that returned it bare would
  // adopt it, and `await open()` would then hang until the screen closes.
  return { result };
}

const ok = (body: unknown): OutsideAnswer => ({ status: 200, statusText: 'OK', body });
const predictions = (...names: string[]) => ok({ predictions: names.map((n) => ({ description: n, place_id: `pl_${n}` })), status: 'OK' });
const type = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('AddressSearchList', () => {
  beforeEach(() => {
    p = setUpTestApp();
  });

  it('asks from the third character on with the trimmed text and the key, and shows the clear icon from then', async () => {
    p.outsideHttp.answer = async () => predictions('Souq Waqif');
    await open();
    type('so');
    expect(p.outsideHttp.calls).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The limit counts the raw text: "  ab" has four characters and passes, although the trimmed
    // "ab" that is sent has two.
    type('  ab');
    const url = new URL(p.outsideHttp.calls[0]);
    expect([url.pathname, [...url.searchParams.keys()], url.searchParams.get('input'), url.searchParams.get('key')]).toEqual(['/maps/api/place/autocomplete/json', ['input', 'key'], 'ab', 'standin-places-key']);
    await waitFor(() => expect(rows()).toEqual(['Souq Waqif']));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([rows(), (screen.getByRole('searchbox') as HTMLInputElement).value]).toEqual([[], '']);
  });

  it('drops a stale answer: one for an older text, and one arriving after the text fell below 3 characters', async () => {
    // Resolvers in request order: 0 for "sou", 1 for "souq", 2 for "souq w". Typing "so" sends no
    // request and adds none.
    const pending: Array<(a: OutsideAnswer) => void> = [];
    p.outsideHttp.answer = () => new Promise((resolve) => pending.push(resolve));
    await open();
    type('sou');
    type('souq');
    act(() => pending[1](predictions('Souq Waqif', 'Al Wakrah Souq')));
    // The older request is answered last; without the provider's check against the current text,
    // its three rows would replace the two for "souq".
    act(() => pending[0](predictions('Souq Waqif', 'South Park', 'Sour')));
    await waitFor(() => expect(rows()).toEqual(['Souq Waqif', 'Al Wakrah Souq']));
    type('souq w');
    type('so');
    act(() => pending[2](predictions('Souq Waqif')));
    // A promise's continuation runs in a later microtask, so without this pause the rows would be
    // checked before the late answer could have done anything.
    await Promise.resolve();
    expect(rows()).toEqual([]);
  });

  it('closes with the place of a picked row', async () => {
    p.outsideHttp.answer = async (url) => (url.includes('autocomplete') ? predictions('Souq Waqif') : ok({ result: { name: 'Souq Waqif', geometry: { location: { lat: 25.2867, lng: 51.5333 } } }, status: 'OK' }));
    const { result: done } = await open();
    type('souq');
    fireEvent.click(await screen.findByRole('button', { name: 'Souq Waqif' }));
    await expect(done).resolves.toEqual({ lat: 25.2867, lng: 51.5333, name: 'Souq Waqif' });
    expect(new URL(p.outsideHttp.calls[1]).searchParams.get('placeid')).toBe('pl_Souq Waqif');
  });

  // Both cases end in a null place by different paths: the 404 stops at the status check, while
  // the 200 passes it and fails when the body is read for "result".
  it.each([
    ['refused', { status: 404, statusText: 'Not Found', body: undefined }],
    ['answered without "result"', ok({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' })],
  ])('stays usable when the details are %s', async (_case, details) => {
    p.outsideHttp.answer = async (url) => (url.includes('autocomplete') ? predictions('Souq Waqif') : details);
    await open();
    type('souq');
    fireEvent.click(await screen.findByRole('button', { name: 'Souq Waqif' }));
    // The loading layer is also absent before the tap takes effect, so the second request is
    // awaited first; `details` raises the flag before sending it.
    await waitFor(() => expect(p.outsideHttp.calls).toHaveLength(2));
    await waitFor(() => expect(document.querySelector('.address-loading-layer')).toBeNull());
    expect(appNavigator.names.at(-1)).toBe('AddressSearchList');
    expect(rows()).toEqual(['Souq Waqif']);
  });
});
