import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startStandin } from '../../../devserver/startStandin';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { setUpTestApp } from '../../foundation/testing/testApp';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { DetailModel } from '../../foundation/category/DetailModel';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { editedBooking } from '../../bookings/testing/bookingFixtures';
import { bookServiceAddVideoRoute } from './bookServiceAddVideoRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

// The edit road reads the stand-in's own answers for booking 1001 and its category, so the
// booking detail's Edit and this form agree on one record.
let bookingJson: unknown;
let categoryJson: unknown;
/**
 * Kept after the server has closed, because the thumbnail address that the form stores still
 * begins with it.
 */
let origin = '';

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-edit-'));
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the address in use
  // is read from `s.url`.
  const s = await startStandin({ port: 0, iconPort: 0, testMode: true, dataDir: dir, print: () => {} });
  try {
    origin = s.url;
    const token = s.issueToken(101);
    const get = async (path: string) => (await fetch(`${s.url}${path}`, { headers: { authorization: `Bearer ${token}` } })).json() as Promise<unknown>;
    bookingJson = await get('/customer/booking-details/1001');
    categoryJson = await get('/category/getCat/1');
  } finally {
    // Runs after a failed fetch as well, and closes the server before deleting the folder it was
    // given.
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

let p: TestPlatform;
beforeEach(() => {
  p = setUpTestApp();
  setAuthToken('tok.en.x');
  fakeBackend({
    'GET /customer/get-offer-by-category/1': envelope({ rows: [] }),
    'GET /customer/get-reward-points': envelope({ count: 0, data: [], total_point: 520 }),
    'GET /customer/get-address': envelope([], 200, ['Data found']),
  });
});
afterAll(() => vi.unstubAllGlobals());

it('fills the form from the stand-in\'s booking 1001: services, unit types ticked, count, media, date, slot and address', async () => {
  const booking = editedBooking(bookingJson);
  act(() => {
    // Only the `data` part of the category answer goes to its parser, whereas `editedBooking`
    // above takes the whole booking answer.
    void appNavigator.push(bookServiceAddVideoRoute({ detailModel: DetailModel.fromJson((categoryJson as { data: unknown }).data), mode: 'edit', booking, offer: null }));
  });
  render(<NavigatorView nav={appNavigator} />);
  // Waiting for the booking's count lets the form fill itself before the checks below, which do
  // not wait.
  await waitFor(() => expect(screen.getByTestId('unit-count').textContent).toBe('2'));
  // Reads the labels of the chips' buttons in page order, so the comparisons cover order as well
  // as content.
  const chips = (id: string) => within(screen.getByTestId(id)).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
  expect(chips('service-chips')).toEqual(['Remove Leak repair', 'Remove Tap installation']);
  expect(chips('unit-chips')).toEqual(['Remove Copper', 'Remove PVC']);
  expect(within(screen.getByTestId('photo-thumbs')).getAllByRole('button', { name: /^Photo \d$/ })).toHaveLength(2);
  expect(screen.getByTestId('video-tile')).toBeVisible();
  expect(screen.getByRole('textbox')).toHaveValue(booking.description);
  expect(screen.getByRole('button', { name: /Service Date/ }).textContent).toMatch(/\d{2}\/\d{2}\/\d{4}/);
  expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
  expect(p.store.read('videoThumb')).toBe(`${origin}/media/photo_2.png`);

  // the values the booking brought show ticked in the unit sheet and are not added twice
  fireEvent.click(screen.getByRole('button', { name: /Select Unit Type/ }));
  await untilDrawn('UnitListScreen');
  const sheet = within(document.querySelector<HTMLElement>('[data-screen="UnitListScreen"]')!);
  expect(sheet.getAllByRole('checkbox').map((c) => (c as HTMLInputElement).checked)).toEqual([true, true, false]);
  // Steel is the one value still unticked. Saving must put it behind the two the booking brought,
  // without losing or repeating either.
  fireEvent.click(sheet.getByRole('checkbox', { name: 'Steel' }));
  fireEvent.click(sheet.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(chips('unit-chips')).toEqual(['Remove Copper', 'Remove PVC', 'Remove Steel']));
});
