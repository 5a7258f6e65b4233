/*
 * Drives the pull area with simulated mouse and touch events and counts the refreshes. Each case
 * presses, moves and lets go in that order, because the distance is measured from the press and
 * judged only at the release.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullThreshold } from './PullToRefresh';

function setUp() {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>content</p>
    </PullToRefresh>,
  );
  // The children sit directly inside the scrolling element, so the paragraph's parent is the
  // element with the handlers.
  const area = screen.getByText('content').parentElement!;
  return { onRefresh, area };
}

describe('PullToRefresh', () => {
  // With a threshold of 64, the distances are 74 and 54; the cancelled pull goes far enough and
  // still must not refresh.
  it.each([
    ['a mouse pull past the threshold refreshes once', 'mouse', pullThreshold + 10, false, 1],
    ['a short pull does not', 'mouse', pullThreshold - 10, false, 0],
    ['a cancelled pull does not', 'mouse', pullThreshold + 10, true, 0],
  ])('%s', (_name, pointerType, distance, cancel, times) => {
    const { onRefresh, area } = setUp();
    fireEvent.pointerDown(area, { pointerType, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(area, { pointerType, clientY: 100 + distance, pointerId: 1 });
    expect(screen.getByRole('progressbar', { hidden: true })).toBeVisible();
    if (cancel) fireEvent.pointerCancel(area, { pointerType, pointerId: 1 });
    else fireEvent.pointerUp(area, { pointerType, clientY: 100 + distance, pointerId: 1 });
    expect(onRefresh).toHaveBeenCalledTimes(times);
    expect(area.dataset.pull).toBeUndefined();
  });

  it('a finger pulls through touch events, and a pull that starts below the top scrolls instead', () => {
    const { onRefresh, area } = setUp();
    fireEvent.touchStart(area, { touches: [{ clientY: 50 }] });
    // A move of 128 is capped at 96, which is still past the threshold.
    fireEvent.touchMove(area, { touches: [{ clientY: 50 + pullThreshold * 2 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Away from the top, the press records no starting point, so the 200-pixel drag is ignored and
    // the count stays at 1.
    area.scrollTop = 40;
    fireEvent.pointerDown(area, { pointerType: 'mouse', clientY: 100, pointerId: 2 });
    fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 300, pointerId: 2 });
    fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 300, pointerId: 2 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
