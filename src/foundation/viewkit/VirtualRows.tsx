import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';

/** What a row's own list item takes, so the list can measure it and find it again. */
export interface VirtualRowProps {
  ref: (el: HTMLElement | null) => (() => void) | undefined;
  'data-index': number;
  // a screen reader cannot count rows that are not drawn, so each says where it stands
  'aria-posinset': number;
  'aria-setsize': number;
}

export interface VirtualRowsProps {
  /** The element that scrolls the list (the list may sit below other content in it). */
  scroller: RefObject<HTMLElement | null>;
  count: number;
  /** A row's lasting key, so a measured height follows its row when rows are added above. */
  rowKey: (index: number) => string | number;
  /** A row's height before it is measured, in CSS pixels. */
  estimateSize: number;
  /** Class of the list element; its padding and row gap are read from its style. */
  className: string;
  /** Draws one row: a list item that spreads `rowProps` onto itself. */
  renderRow: (index: number, rowProps: VirtualRowProps) => ReactNode;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
}

type Box = { padStart: number; padEnd: number; gap: number; margin: number };
type View = { top: number; height: number };
type Range = { first: number; last: number };

/** Where the rows stand: `starts[i]` is row i's top below the list's padding, `starts[count]` the end of the last row plus a gap. */
type Layout = { starts: Float64Array; sizes: Float64Array; box: Box; count: number; overscan: number };

const px = (value: string) => Number.parseFloat(value) || 0;
const noRows: Range = { first: 0, last: -1 };

function layOut(count: number, rowKey: (index: number) => string | number, measured: ReadonlyMap<string | number, number>, estimate: number, box: Box, overscan: number): Layout {
  const starts = new Float64Array(count + 1);
  const sizes = new Float64Array(count).fill(estimate);
  // nothing measured yet (a list just drawn): every row has the estimate, no key needs looking up
  if (measured.size > 0) for (let i = 0; i < count; i++) sizes[i] = measured.get(rowKey(i)) ?? estimate;
  for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + sizes[i] + box.gap;
  return { starts, sizes, box, count, overscan };
}

/** The rows that meet the visible part of the scroller, widened by the overscan; none while the scroller shows nothing. */
function rangeOf({ starts, sizes, box, count, overscan }: Layout, view: View): Range {
  if (count === 0 || view.height <= 0) return noRows;
  const top = view.top - box.margin - box.padStart;
  const bottom = top + view.height;
  // the first row whose end is below the top
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] + sizes[mid] > top) hi = mid;
    else lo = mid + 1;
  }
  let last = lo;
  while (last + 1 < count && starts[last + 1] < bottom) last++;
  return { first: Math.max(0, lo - overscan), last: Math.min(count - 1, last + overscan) };
}

/**
 * A list that draws only the rows near the visible part of its scroller, in the normal flow of
 * its list element (its own padding and gap apply), with spacers standing in for the rows not
 * drawn. The row holding the focus stays drawn, so Tab and a screen reader never lose their place.
 *
 * Row heights start from the estimate and follow the browser's resize reports, so the first
 * drawing never makes the browser lay out rows while they are being drawn; a row above the
 * visible part that turns out taller or shorter moves the scroll position with it, so what the
 * customer reads stays in place.
 */
export function VirtualRows({ scroller, count, rowKey, estimateSize, className, renderRow, overscan = 4 }: VirtualRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  const [box, setBox] = useState<Box>({ padStart: 0, padEnd: 0, gap: 0, margin: 0 });
  const [focused, setFocused] = useState<number | null>(null);
  // measured heights by row key; a change draws the list again
  const measured = useRef(new Map<string | number, number>());
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  // The first drawing holds the rows a whole screen would show: reading the scroller's or the
  // window's height while drawing would make the browser lay the page out first, the device
  // screen's does not. Once drawn, the list reads where it stands and draws again only when
  // rows it needs are missing.
  // Where the scroller stands: a scroll that needs no other rows moves it without a drawing, so it
  // is kept here, not in state, for every drawing that comes later for another reason.
  const view = useRef<View>({ top: 0, height: window.screen?.height || window.innerHeight });
  const [, moved] = useReducer((n: number) => n + 1, 0);
  // A scroller drawn in the same pass as the list gets its element only after the list's layout
  // effects have run: the list then looks again once everything is in place.
  const [area, setArea] = useState<HTMLElement | null>(() => scroller.current);

  // The first drawing holds only the rows on screen, so they show as soon as they can; the rows
  // beyond its edges follow once that frame is out.
  const [shown, show] = useState(false);
  useEffect(() => {
    if (shown) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => (timer = window.setTimeout(() => show(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  const layout = layOut(count, rowKey, measured.current, estimateSize, box, shown ? overscan : 0);
  const latest = useRef({ layout, rowKey, range: noRows });

  const sync = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const next = { top: el.scrollTop, height: el.clientHeight };
    const now = latest.current;
    const range = rangeOf(now.layout, next);
    view.current = next;
    // a scroll that keeps the rows it needs drawn draws nothing, unless far more are drawn than needed
    const drawn = now.range;
    const missing = range.first < drawn.first || range.last > drawn.last;
    const spare = drawn.last - drawn.first - (range.last - range.first) > 2 * now.layout.overscan;
    if (missing || spare || (range.last < range.first) !== (drawn.last < drawn.first)) moved();
  }, [scroller]);

  useLayoutEffect(() => {
    if (scroller.current !== area) setArea(scroller.current);
  }, [scroller, area]);
  useEffect(() => {
    if (scroller.current !== area) setArea(scroller.current);
  }, [scroller, area]);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !area) return;
    const style = getComputedStyle(el);
    const margin = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    const next = { padStart: px(style.paddingBlockStart), padEnd: px(style.paddingBlockEnd), gap: px(style.rowGap), margin: Math.max(0, margin) };
    setBox((b) => (b.padStart === next.padStart && b.padEnd === next.padEnd && b.gap === next.gap && b.margin === next.margin ? b : next));
  }, [area, count]);

  useLayoutEffect(() => {
    if (!area) return;
    area.addEventListener('scroll', sync, { passive: true });
    // A screen below the top one is out of the layout: its scroller reads as empty and scrolled
    // to the top. Once it shows again the browser gives the scroll position back without a
    // scroll event, so the scroller is told, or the list would draw the rows of the top over the
    // restored place.
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      let wasEmpty = area.clientHeight === 0;
      observer = new ResizeObserver(() => {
        const empty = area.clientHeight === 0;
        if (wasEmpty && !empty) area.dispatchEvent(new Event('scroll'));
        else sync();
        wasEmpty = empty;
      });
      observer.observe(area);
    }
    sync();
    return () => {
      area.removeEventListener('scroll', sync);
      observer?.disconnect();
    };
  }, [area, sync]);

  // One observer reports the drawn rows' heights after the browser has laid them out.
  const rowSizes = useRef<ResizeObserver | null>(null);
  const note = useCallback((row: Element, size: number) => {
    const index = Number((row as HTMLElement).dataset.index);
    const now = latest.current;
    if (!(index >= 0 && index < now.layout.count)) return;
    const key = now.rowKey(index);
    const before = now.layout.sizes[index];
    // a row of a screen being covered shrinks to nothing as the screen hides; keeping that size
    // would move every row below it once the screen shows again
    if (size <= 0 || measured.current.get(key) === size) return;
    measured.current.set(key, size);
    if (size === before) return;
    const el = scroller.current;
    const top = view.current.top - now.layout.box.margin - now.layout.box.padStart;
    if (el && el.clientHeight > 0 && now.layout.starts[index] < top) el.scrollTop += size - before;
    remeasured();
  }, [scroller]);
  const measure = useCallback(
    (row: HTMLElement | null) => {
      if (!row) return undefined;
      if (typeof ResizeObserver === 'undefined') {
        note(row, row.offsetHeight);
        return undefined;
      }
      rowSizes.current ??= new ResizeObserver((entries) => {
        for (const entry of entries) note(entry.target, entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight);
      });
      const observer = rowSizes.current;
      observer.observe(row);
      return () => observer.unobserve(row);
    },
    [note],
  );
  useEffect(() => () => rowSizes.current?.disconnect(), []);

  const visible = rangeOf(layout, view.current);
  latest.current = { layout, rowKey, range: visible };
  const indexes: number[] = [];
  for (let i = visible.first; i <= visible.last; i++) indexes.push(i);
  if (focused !== null && focused < count && (focused < visible.first || focused > visible.last)) {
    if (focused < visible.first) indexes.unshift(focused);
    else indexes.push(focused);
  }

  // The list draws itself again as it scrolls, measures or moves the focus; a row it drew before
  // for the same rows is handed back as it was, so React leaves that row alone. New rows from the
  // screen (another `renderRow`) draw every row afresh.
  const drawnRows = useRef<{ renderRow: VirtualRowsProps['renderRow'] | null; count: number; rows: Map<number, ReactNode> }>({ renderRow: null, count: 0, rows: new Map() });
  const before = drawnRows.current;
  const keep = before.renderRow === renderRow && before.count === count ? before.rows : null;
  const rows = new Map<number, ReactNode>();
  const children: ReactNode[] = [];
  const { starts, sizes, box: b } = layout;
  // the end of the rows, without the gap after the last
  const end = count > 0 ? starts[count] - b.gap : 0;
  let prevEnd: number | null = null;
  for (const i of indexes) {
    if (prevEnd === null && i > 0) children.push(<Spacer key={`s${i}`} height={starts[i] - b.gap} />);
    else if (prevEnd !== null && starts[i] - prevEnd - 2 * b.gap > 0) children.push(<Spacer key={`s${i}`} height={starts[i] - prevEnd - 2 * b.gap} />);
    const row = keep?.get(i) ?? renderRow(i, { ref: measure, 'data-index': i, 'aria-posinset': i + 1, 'aria-setsize': count });
    rows.set(i, row);
    children.push(row);
    prevEnd = starts[i] + sizes[i];
  }
  if (prevEnd !== null && indexes[indexes.length - 1] < count - 1) children.push(<Spacer key="end" height={end - prevEnd - b.gap} />);
  // A hidden scroller draws no rows; the list keeps its height all the same, or the browser could
  // not give the scroll position back once it shows again.
  if (prevEnd === null && count > 0) children.push(<Spacer key="all" height={end} />);
  drawnRows.current = { renderRow, count, rows };

  return (
    <ul
      ref={list}
      className={className}
      onFocus={(e) => {
        const row = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
        if (row && list.current?.contains(row)) setFocused(Number(row.dataset.index));
      }}
      onBlur={(e) => {
        if (!list.current?.contains(e.relatedTarget as Node | null)) setFocused(null);
      }}
    >
      {children}
    </ul>
  );
}

function Spacer({ height }: { height: number }) {
  return <li role="presentation" aria-hidden="true" data-virtual-spacer="" style={{ blockSize: Math.max(0, height), padding: 0, margin: 0, border: 0 }} />;
}
