/*
 * Checks that a long list draws only the rows near the visible part while spacers keep its full
 * height, and that focus and scroll position survive scrolling and changes in row size. Rooms
 * supplies a list of equal rows, and layOutRows gives the test page the sizes it needs. Two inner
 * groups replace ResizeObserver: one lets a test report row sizes at a chosen moment, the other
 * never reports, so that the first drawing can be judged alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutRows } from '../testing/layOutRows';
import { VirtualRows } from './VirtualRows';

/**
 * The scroller belongs to this wrapper and reaches VirtualRows as a ref. The optional onRow is
 * called for each renderRow call, which lets tests count drawings that change nothing on the page.
 */
function Rooms({ count, onRow }: { count: number; onRow?: (index: number) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <VirtualRows
        scroller={scroller}
        className="rows"
        count={count}
        rowKey={(i) => `r${i}`}
        estimateSize={80}
        renderRow={(i, rowProps) => {
          onRow?.(i);
          return (
            <li key={i} {...rowProps}>
              <button type="button">{`Room ${i + 1}`}</button>
            </li>
          );
        }}
      />
    </div>
  );
}

/**
 * Button texts in document order, one for each drawn row. It throws when there are none, so the
 * hidden list is checked with queryAllByRole instead.
 */
const drawn = () => screen.getAllByRole('button').map((b) => b.textContent);
async function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = top;
  // The event is fired by hand after the position is set, and the asynchronous act lets the
  // resulting updates finish before the test reads the page.
  await act(async () => void fireEvent.scroll(scroller));
}

describe('VirtualRows', () => {
  beforeEach(() => layOutRows({ viewport: 700, row: 80 }));

  it('draws the rows near the visible part, with spacers holding the height of the rest', async () => {
    render(<Rooms count={1000} />);
    await screen.findByRole('button', { name: 'Room 1' });
    expect(drawn().length).toBeLessThan(20);
    expect(drawn()[0]).toBe('Room 1');
    // 40,000 / 80 = 500 rows lie above this position, so the row with index 500, Room 501, is the
    // first one in view.
    await scrollTo(40_000);
    const rows = drawn();
    expect(rows).toContain('Room 501');
    expect(rows).not.toContain('Room 1');
    expect(rows.length).toBeLessThan(20);
    const spacers = [...document.querySelectorAll<HTMLElement>('[data-virtual-spacer]')].map((s) => parseFloat(s.style.blockSize));
    // Spacers and drawn rows together must always make 80,000 pixels, or the scrollbar would jump
    // as rows come and go.
    expect(spacers.reduce((a, b) => a + b, 0) + rows.length * 80).toBe(1000 * 80);
    const last = screen.getByText('Room 501').closest('li');
    // With most rows absent from the page, these attributes tell assistive technology the true
    // place and total; the place counts from 1, so index 500 is 501.
    expect(last).toHaveAttribute('aria-posinset', '501');
    expect(last).toHaveAttribute('aria-setsize', '1000');
  });

  it('keeps the focused row drawn, and focused, when the list scrolls far from it', async () => {
    render(<Rooms count={1000} />);
    await act(async () => (await screen.findByRole('button', { name: 'Room 3' })).focus());
    await scrollTo(40_000);
    expect(drawn()).toContain('Room 501');
    expect(screen.getByRole('button', { name: 'Room 3' })).toHaveFocus();
    // a spacer stands between the focused row and the visible ones
    const items = [...document.querySelectorAll('ul.rows > li')];
    // The spacers are list items too, so the one that fills the gap is the focused row's next
    // neighbour in this array.
    const focused = items.indexOf(screen.getByRole('button', { name: 'Room 3' }).closest('li')!);
    expect(items[focused + 1]).toHaveAttribute('data-virtual-spacer');
    // once the focus leaves, the row goes with the others
    await act(async () => screen.getByRole('button', { name: 'Room 3' }).blur());
    await scrollTo(40_080);
    expect(drawn()).not.toContain('Room 3');
  });

  it('leaves the rows it has drawn alone when it draws itself again for a small scroll', async () => {
    const drawing = vi.fn();
    render(<Rooms count={1000} onRow={drawing} />);
    // the rows beyond the screen's edge come once the first frame is out
    await screen.findByRole('button', { name: 'Room 13' });
    const before = drawn();
    // Forgets the calls of the first drawings, so that only those caused by the scroll are
    // counted.
    drawing.mockClear();
    await scrollTo(10);
    expect(drawn()).toEqual(before);
    expect(drawing).not.toHaveBeenCalled();
  });

  it('a hidden list draws no rows but keeps its whole height, so its scroll position can come back', async () => {
    // Replaces the layout set up before each test with a viewport of no height, as a hidden list
    // would have.
    layOutRows({ viewport: 0, row: 80 });
    render(<Rooms count={1000} />);
    await act(async () => {});
    expect(screen.queryAllByRole('button')).toEqual([]);
    const spacers = [...document.querySelectorAll<HTMLElement>('[data-virtual-spacer]')];
    expect(spacers.map((s) => s.style.blockSize)).toEqual(['80000px']);
  });

  describe('with a browser that reports row sizes by itself', () => {
    // every observer of the page, so a test can report sizes as the browser would after its layout
    const observers: { report: ResizeObserverCallback; watched: Set<Element> }[] = [];
    // Plays the browser's part by calling each observer with the watched rows for which size
    // returns a number. A null leaves a row out, elements without data-index are skipped, and an
    // observer with nothing to hear is not called.
    function report(size: (row: HTMLElement) => number | null) {
      act(() => {
        for (const o of observers) {
          const entries = [...o.watched]
            .filter((el) => el instanceof HTMLElement && el.hasAttribute('data-index') && size(el) !== null)
            .map((el) => ({ target: el, borderBoxSize: [{ blockSize: size(el as HTMLElement)!, inlineSize: 390 }] }) as unknown as ResizeObserverEntry);
          if (entries.length) o.report(entries, {} as ResizeObserver);
        }
      });
    }
    beforeEach(() => {
      // The array is shared by the tests of this group, so observers of an earlier test are
      // dropped first.
      observers.length = 0;
      vi.stubGlobal(
        'ResizeObserver',
        class {
          private readonly o: { report: ResizeObserverCallback; watched: Set<Element> };
          constructor(report: ResizeObserverCallback) {
            this.o = { report, watched: new Set() };
            observers.push(this.o);
          }
          observe(el: Element) {
            this.o.watched.add(el);
          }
          unobserve(el: Element) {
            this.o.watched.delete(el);
          }
          disconnect() {
            this.o.watched.clear();
          }
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('a row above the visible part that turns out taller moves the scroll position with it, and the spacers follow', async () => {
      render(<Rooms count={1000} />);
      await screen.findByRole('button', { name: 'Room 1' });
      // 8000 / 80 = 100 rows are above, which puts Room 101 at the top edge.
      await scrollTo(8000);
      expect(drawn()).toContain('Room 101');
      // drawn above the visible part once the first frame is out
      await screen.findByRole('button', { name: 'Room 98' });
      const scroller = screen.getByTestId('scroller');
      // Room 98 sits above the top of the visible part, Room 105 inside it
      report((row) => (row.textContent === 'Room 98' ? 120 : row.textContent === 'Room 105' ? 100 : null));
      // Room 98 spans 7760 to 7840, above the edge, so its 40 extra pixels are added to 8000. Room
      // 105 starts at 8320, in view, and its 20 extra pixels must not move the position.
      expect(scroller.scrollTop).toBe(8040);
      const spacers = [...document.querySelectorAll<HTMLElement>('[data-virtual-spacer]')].map((el) => parseFloat(el.style.blockSize));
      const rows = drawn().length;
      // The two resized rows are counted at 120 and 100 and the other drawn rows at 80; with the
      // spacers the total grows from 80,000 to 80,060.
      expect(spacers.reduce((a, b) => a + b, 0) + (rows - 2) * 80 + 120 + 100).toBe(1000 * 80 + 40 + 20);
    });

    it('knows where it is scrolled to after drawing itself again for another reason, so a taller row above still keeps the place', async () => {
      render(<Rooms count={1000} />);
      await screen.findByRole('button', { name: 'Room 13' });
      // a scroll too small to need other rows, then a drawing for the focus
      await scrollTo(10);
      await act(async () => screen.getByRole('button', { name: 'Room 2' }).focus());
      report((row) => (row.textContent === 'Room 1' ? 120 : null));
      // Room 1 starts above the position 10 and grows from 80 to 120, so the position must become
      // 10 + 40. A list that had lost track of the small scroll would arrive at another number.
      expect(screen.getByTestId('scroller').scrollTop).toBe(50);
    });
  });

  describe('with a browser whose size reports never come', () => {
    beforeEach(() => {
      // the rows' real sizes would come later, from the browser's resize reports
      vi.stubGlobal(
        'ResizeObserver',
        class {
          /**
           * The callback is never kept or called, so row heights can only come from the estimate
           * or from reading the elements.
           */
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('draws the visible rows in its first drawing, without laying out the rows it has just drawn', async () => {
      const rowHeightReads = vi.fn();
      // The getter is taken before the spy replaces it, so the spy can count a read and still
      // return the laid-out height.
      const laidOut = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!.get!;
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        // Only rows carry data-index, so reading the scroller's own height is not counted.
        if (this.hasAttribute('data-index')) rowHeightReads();
        return laidOut.call(this) as number;
      });
      const passes: number[][] = [];
      render(
        <Rooms
          count={1000}
          onRow={(i) => {
            // each drawing starts again from the first visible row
            if (passes.length === 0 || i <= passes[passes.length - 1].at(-1)!) passes.push([]);
            // An index not above the last one in the current pass opens a new pass: after 0 to 8,
            // another 0 starts a second array, which keeps the first drawing separate.
            passes[passes.length - 1].push(i);
          }}
        />,
      );
      await screen.findByRole('button', { name: 'Room 9' });
      // a 700-pixel scroller shows nine rows of 80: all of them are there from the start
      expect(passes[0].length).toBeGreaterThanOrEqual(9);
      // Reading a row's height just after drawing it would force the browser to lay out the page
      // at once.
      expect(rowHeightReads).not.toHaveBeenCalled();
      expect(drawn().length).toBeLessThan(20);
    });
  });
});
