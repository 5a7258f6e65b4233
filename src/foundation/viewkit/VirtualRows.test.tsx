import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { layOutRows } from '../testing/layOutRows';
import { VirtualRows } from './VirtualRows';

function Rooms({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <VirtualRows
        scroller={scroller}
        className="rows"
        count={count}
        rowKey={(i) => `r${i}`}
        estimateSize={80}
        renderRow={(i, rowProps) => (
          <li key={i} {...rowProps}>
            <button type="button">{`Room ${i + 1}`}</button>
          </li>
        )}
      />
    </div>
  );
}

const drawn = () => screen.getAllByRole('button').map((b) => b.textContent);
async function scrollTo(top: number) {
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = top;
  await act(async () => void fireEvent.scroll(scroller));
}

describe('VirtualRows', () => {
  beforeEach(() => layOutRows({ viewport: 700, row: 80 }));

  it('draws the rows near the visible part, with spacers holding the height of the rest', async () => {
    render(<Rooms count={1000} />);
    await screen.findByRole('button', { name: 'Room 1' });
    expect(drawn().length).toBeLessThan(20);
    expect(drawn()[0]).toBe('Room 1');
    await scrollTo(40_000);
    const rows = drawn();
    expect(rows).toContain('Room 501');
    expect(rows).not.toContain('Room 1');
    expect(rows.length).toBeLessThan(20);
    const spacers = [...document.querySelectorAll<HTMLElement>('[data-virtual-spacer]')].map((s) => parseFloat(s.style.blockSize));
    expect(spacers.reduce((a, b) => a + b, 0) + rows.length * 80).toBe(1000 * 80);
    const last = screen.getByText('Room 501').closest('li');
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
    const focused = items.indexOf(screen.getByRole('button', { name: 'Room 3' }).closest('li')!);
    expect(items[focused + 1]).toHaveAttribute('data-virtual-spacer');
    // once the focus leaves, the row goes with the others
    await act(async () => screen.getByRole('button', { name: 'Room 3' }).blur());
    await scrollTo(40_080);
    expect(drawn()).not.toContain('Room 3');
  });

  it('a hidden list draws no rows but keeps its whole height, so its scroll position can come back', async () => {
    layOutRows({ viewport: 0, row: 80 });
    render(<Rooms count={1000} />);
    await act(async () => {});
    expect(screen.queryAllByRole('button')).toEqual([]);
    const spacers = [...document.querySelectorAll<HTMLElement>('[data-virtual-spacer]')];
    expect(spacers.map((s) => s.style.blockSize)).toEqual(['80000px']);
  });
});
