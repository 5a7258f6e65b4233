/*
 * Opens the saved-address sheet on the app's navigator and checks what it draws and, above all,
 * what it closes with. `open` pushes the route, waits until the sheet is drawn and hands back the
 * promise of its result; a test then clicks and awaits that promise. The map screen opened from
 * the sheet is closed by popping the navigator directly, so no backend is needed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { ListOfAddress } from './AddressList';
import { addressRecord } from './addressFixtures';
import { selectAddressRoute } from './selectAddressRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

const record = (over: Record<string, unknown>) => ListOfAddress.fromJson(addressRecord(over));
/**
 * The mixed casing shows which parts get capitalised: "marina" does, the area "lusail" stays as
 * stored, and "VILLA" is left in capitals.
 */
const saved = [
  record({}),
  record({ id: 402, label: 'Office', address: 'marina District, Lusail', area: { id: 3, name: 'lusail', createdAt: 'x', updatedAt: 'x' } }),
  record({ id: 403, label: 'VILLA', address: 'al Wakrah Old Souq', area: null }),
];

/**
 * The result promise is wrapped in an object. Returned bare from an async function it would be
 * awaited along with it, and `open` would not finish until the sheet had closed.
 */
async function open(list: ListOfAddress[], selected: number): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = appNavigator.push(selectAddressRoute(list, selected));
  });
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('SelectAddressScreen');
  return { result };
}

const rows = () => screen.queryAllByRole('listitem').map((li) => li.querySelector('button')!);

describe('SelectAddressScreen', () => {
  beforeEach(() => setUpTestApp());

  it('shows each row as area first, capitalised label and address, the chosen one ticked', async () => {
    const { result: done } = await open(saved, 402);
    // The third record has no area, so its line starts with ", " directly after the label "VILLA".
    expect(rows().map((r) => r.textContent)).toEqual([
      'PROVIDES SERVICE TOHomeDoha, Al Corniche St, West Bay',
      'PROVIDES SERVICE TOOfficelusail, Marina District, Lusail',
      'PROVIDES SERVICE TOVILLA, Al Wakrah Old Souq',
    ]);
    expect(rows().map((r) => r.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    expect(rows()[1].querySelector('[data-asset-path$="img_checkmark.svg"]')).not.toBeNull();
    // Tapping the row that is already ticked still closes the sheet with its id, as decimal text.
    fireEvent.click(rows()[1]);
    await expect(done).resolves.toBe('402');
  });

  it.each([
    ['no chosen address', 0],
    ['an id not in the list', 999],
  ])('ticks nothing for %s', async (_case, selected) => {
    await open(saved, selected);
    expect(document.querySelector('[data-asset-path$="img_checkmark.svg"]')).toBeNull();
  });

  // The box becomes fixed from four records on, so 3 and 4 are the two sides of the limit.
  it.each([
    [3, false],
    [4, true],
  ])('with %d records the list scrolls in a fixed box: %s', async (n, fixed) => {
    await open(Array.from({ length: n }, (_, i) => record({ id: i + 1 })), 0);
    expect(screen.getByRole('list').classList.contains('is-fixed')).toBe(fixed);
  });

  it('closes with nothing from its close icon', async () => {
    const { result: done } = await open(saved, 401);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(done).resolves.toBeUndefined();
  });

  it('with no records still adds one; a saved address closes it with "reload", going back leaves it open', async () => {
    const { result: done } = await open([], 0);
    expect(screen.getByRole('heading', { name: 'Saved Addresses' })).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('AddAddressScreen'));
    // Going back must leave `done` pending. Had the sheet closed here, the second round could not
    // find its button and the result would not be "reload".
    act(() => appNavigator.pop('back'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('SelectAddressScreen'));
    fireEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('AddAddressScreen'));
    act(() => appNavigator.pop('reload'));
    await expect(done).resolves.toBe('reload');
  });
});
