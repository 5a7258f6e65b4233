/*
 * Opens the area picker through the app's navigator and checks the text it closes with, along with
 * how rows are named and styled. Each test sets up the app first, then `open` pushes the route
 * with a given list and hands back the still pending result inside an object, so awaiting `open`
 * doesn't wait for the picker to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { Areas } from './AreaList';
import { areaListRoute } from './areaListRoute';
import { areaRecord, seededAreas } from './addressFixtures';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

async function open(list: Areas[]): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = appNavigator.push(areaListRoute(list));
  });
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('AreaListScreen');
  return { result };
}

const areas = () => seededAreas().map((a) => Areas.fromJson(a));

describe('AreaListScreen', () => {
  // The language outlives a single test, so it is put back to English after the Arabic one.
  afterEach(() => switchLocale('en'));

  // The number after the bar is the row's zero-based position: "Al Khor" is the fourth row, hence
  // 3. The close icon answers with an empty string, which differs from the undefined of a
  // dismissal.
  it.each([
    ['a row', 'Al Khor', 'Al Khor,6|3'],
    ['Reset', 'Reset', '0|0'],
    ['the close icon', 'Close', ''],
  ])('answers %s', async (_case, name, result) => {
    setUpTestApp();
    const { result: done } = await open(areas());
    fireEvent.click(screen.getByRole('button', { name }));
    await expect(done).resolves.toBe(result);
  });

  it('lists Arabic names, an empty row for an area without one, still chosen by its English name', async () => {
    setUpTestApp({ locale: 'ar' });
    await switchLocale('ar');
    const { result: done } = await open(areas());
    const rows = screen.getAllByRole('listitem').map((li) => li.textContent);
    // The fifth area has no Arabic name, so its row has no text. Its button then takes the English
    // name as its label, which is how the tap below finds it.
    expect(rows).toEqual(['كل قطر', 'الدوحة', 'لوسيل', 'الخور', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Mesaieed' }));
    await expect(done).resolves.toBe('Mesaieed,7|4');
  });

  it('capitalises the first letter only and sets an area named "reset" apart', async () => {
    setUpTestApp();
    await open([Areas.fromJson(areaRecord({ name: 'west BAY' })), Areas.fromJson(areaRecord({ id: 9, name: 'reset' }))]);
    expect(screen.getByRole('button', { name: 'West BAY' }).className).not.toContain('is-semibold');
    // This row is reached through its list item because its button and the header's would both be
    // named "Reset". The style depends on the lower-cased English name being exactly "reset".
    expect(screen.getAllByRole('listitem')[1].querySelector('button')?.className).toContain('is-semibold');
  });

  it('shows the header alone for no areas, its controls still working', async () => {
    setUpTestApp();
    const { result: done } = await open([]);
    // The header's Reset and close buttons stand outside the list, so they don't count as items.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    await expect(done).resolves.toBe('0|0');
  });
});
