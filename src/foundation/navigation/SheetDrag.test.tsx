/*
 * Simulates finger drags on sheets drawn by a `NavigatorView` and checks which routes remain on
 * its `Navigator`. Each test builds its own navigator with a Home page under the sheet. Timers are
 * fake, so `drag` itself must advance the clock past the delayed dismissal before the stack is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute, sheetRoute } from './Route';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function drag(el: Element, from: number, to: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: from }] });
  // Touch end carries no position, so the release is judged by the last move; distances are
  // multiples of 20 so that `to` is reached.
  for (let y = from; y <= to; y += 20) fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchEnd(el, { touches: [] });
  act(() => vi.advanceTimersByTime(300));
}

// the drag code loads with the first sheet; load it up front so no drag races its import
beforeAll(async () => {
  await import('./SheetDrag');
});

describe('sheet drag', () => {
  it('dragging a sheet down dismisses it with no result; a sheet that stays does not move away', async () => {
    const nav = new Navigator();
    nav.push(pageRoute('Home', () => <p>home</p>));
    render(<NavigatorView nav={nav} />);
    let gender!: Promise<unknown>;
    // The push promise settles only when the sheet closes, so it is kept here and awaited after
    // the drag.
    await act(async () => {
      gender = nav.push(sheetRoute('Gender', () => <button type="button">Male</button>));
    });
    drag(screen.getByRole('dialog'), 300, 500);
    expect(await gender).toBeUndefined();
    expect(nav.names).toEqual(['Home']);

    await act(async () => {
      void nav.push(sheetRoute('Alert', () => <button type="button">Yes</button>, { dismissible: false }));
    });
    drag(screen.getByRole('dialog'), 300, 500);
    expect(nav.names).toEqual(['Home', 'Alert']);
  });

  it('a short drag springs back and the sheet stays', async () => {
    const nav = new Navigator();
    nav.push(pageRoute('Home', () => <p>home</p>));
    render(<NavigatorView nav={nav} />);
    await act(async () => {
      void nav.push(sheetRoute('Gender', () => <button type="button">Male</button>));
    });
    // Fixes the drag at 1000 ms: 40 px gives 0.04 px/ms, under the 0.6 limit, and 40 is below the
    // 60 px minimum distance. With almost no time elapsed, speed alone would dismiss the sheet.
    vi.spyOn(performance, 'now').mockReturnValueOnce(0).mockReturnValue(1000);
    drag(screen.getByRole('dialog'), 300, 340);
    expect(nav.names).toEqual(['Home', 'Gender']);
  });
});
