/*
 * Opens the start-time sheet through the real navigator and checks how its cells look, which taps
 * close it and what value it closes with. The clock is fixed at 10:15:40, so the shared slots
 * cover a past, a current, a taken and a later time. The sheet's height is tested separately as
 * plain arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import type { Slot } from '../cleaning/slotTimes';
import { slotSheetHeight } from './SlotListScreen';
import { slotListRoute } from './slotListRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

const slot = (id: number, startTime: string, isAvailable = true): Slot => ({ id, startTime, isAvailable });
const slots = [slot(1, '09:00 AM'), slot(2, '10:15 AM'), slot(3, '11:00 AM', false), slot(4, '12:00 PM')];

async function open(isToday: boolean, selectedSlot: Slot | null = null) {
  const result = appNavigator.push(slotListRoute({ slotList: slots, selectedSlot, isToday, clock: () => new Date(2026, 11, 20, 10, 15, 40) }));
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('SlotListScreen');
  // Wrapped in an object because an async function adopts a promise it returns: `await open()`
  // would then wait until the sheet closes.
  return { result };
}

const cell = (time: string) => screen.getByRole('button', { name: time });
const looks = () => slots.map((s) => cell(s.startTime).getAttribute('data-look'));

describe('SlotListScreen', () => {
  beforeEach(() => {
    setUpTestApp();
  });

  it('today at 10:15: a past slot and a taken one close nothing, a free one of this minute closes with it', async () => {
    const { result } = await open(true, slots[3]);
    // The chosen 12:00 PM slot is also free, but "selected" takes precedence.
    expect(looks()).toEqual(['past', 'free', 'taken', 'selected']);
    fireEvent.click(cell('09:00 AM'));
    fireEvent.click(cell('11:00 AM'));
    // The sheet is still the top route, so neither tap closed it.
    expect(appNavigator.names.at(-1)).toBe('SlotListScreen');
    fireEvent.click(cell('10:15 AM'));
    expect(await result).toEqual(slots[1]);
  });

  it('on another day every free slot can be taken, an earlier hour too; the close icon gives nothing', async () => {
    const { result } = await open(false);
    expect(looks()).toEqual(['free', 'free', 'taken', 'free']);
    expect(cell('09:00 AM')).toHaveAttribute('aria-disabled', 'false');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(await result).toBeUndefined();
  });

  // Four slots give 102 + 54 × 2 + 2 = 212; five with the inset give 102 + 135 + 34 + 2 = 273.
  // Thirty would need 914, more than 800, so the height becomes 800 / 1.5.
  it.each([
    [4, 800, 0, 212],
    [5, 800, 34, 273],
    [30, 800, 0, 800 / 1.5],
  ])('is %s slots high on a screen of %s with an inset of %s: %s', (count, screenHeight, inset, height) => {
    expect(slotSheetHeight(count, screenHeight, inset)).toBe(height);
  });
});
