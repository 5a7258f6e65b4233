import { defaultRangeExtractor, measureElement, useVirtualizer } from '@tanstack/react-virtual';
import type { Range } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';

/** What a row's own list item takes, so the list can measure it and find it again. */
export interface VirtualRowProps {
  ref: (el: HTMLElement | null) => void;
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

const px = (value: string) => Number.parseFloat(value) || 0;

/**
 * A list that draws only the rows near the visible part of its scroller, in the normal flow of
 * its list element (its own padding and gap apply), with spacers standing in for the rows not
 * drawn. The row holding the focus stays drawn, so Tab and a screen reader never lose their place.
 */
export function VirtualRows({ scroller, count, rowKey, estimateSize, className, renderRow, overscan = 4 }: VirtualRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  const [box, setBox] = useState<Box>({ padStart: 0, padEnd: 0, gap: 0, margin: 0 });
  const [focused, setFocused] = useState<number | null>(null);
  // A scroller drawn in the same pass as the list gets its element only after the list's layout
  // effects have run: the list then looks again once everything is in place.
  const [looks, lookAgain] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const el = list.current;
    const area = scroller.current;
    if (!el || !area) return;
    const style = getComputedStyle(el);
    const margin = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    const next = { padStart: px(style.paddingBlockStart), padEnd: px(style.paddingBlockEnd), gap: px(style.rowGap), margin: Math.max(0, margin) };
    setBox((b) => (b.padStart === next.padStart && b.padEnd === next.padEnd && b.gap === next.gap && b.margin === next.margin ? b : next));
  }, [scroller, count, looks]);

  // A screen below the top one is out of the layout: its scroller reads as empty and scrolled to
  // the top. Once it shows again the browser gives the scroll position back without a scroll
  // event, so the list is told, or it would draw the rows of the top over the restored place.
  useLayoutEffect(() => {
    const area = scroller.current;
    if (!area || typeof ResizeObserver === 'undefined') return;
    let wasEmpty = area.clientHeight === 0;
    const observer = new ResizeObserver(() => {
      const empty = area.clientHeight === 0;
      if (wasEmpty && !empty) area.dispatchEvent(new Event('scroll'));
      wasEmpty = empty;
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, [scroller, looks]);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count || rows.includes(focused)) return rows;
      return [...rows, focused].sort((a, b) => a - b);
    },
    [focused],
  );

  const drawnRows = useRef<{ renderRow: VirtualRowsProps['renderRow'] | null; count: number; rows: Map<number, ReactNode> }>({ renderRow: null, count: 0, rows: new Map() });
  const [initialRect] = useState(() => ({ width: 0, height: scroller.current?.clientHeight ?? window.innerHeight }));
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    overscan,
    paddingStart: box.padStart,
    paddingEnd: box.padEnd,
    gap: box.gap,
    scrollMargin: box.margin,
    rangeExtractor,
    // The first drawing holds the rows the customer will see, not one row that a second drawing
    // replaces: the scroller's height as it stands (its layout is still clean while the list is
    // first drawn), or the screen's before the scroller is there.
    initialRect,
    measureElement: (el, entry, instance) => {
      const known = instance.itemSizeCache.get(rowKey(instance.indexFromElement(el)));
      // A row just drawn keeps its known or estimated height until the resize observer reports
      // its real one after the browser's own layout: reading it here would make the browser lay
      // the rows out while they are still being drawn.
      if (!entry && typeof ResizeObserver !== 'undefined') return known ?? estimateSize;
      const size = measureElement(el, entry, instance);
      // A row of a screen being covered shrinks to nothing as the screen hides; keeping that size
      // would move every row below it once the screen shows again.
      return size > 0 ? size : (known ?? estimateSize);
    },
  });

  useEffect(() => {
    if (virtualizer.scrollElement === null && scroller.current !== null) lookAgain();
  });

  const items = virtualizer.getVirtualItems();
  // The list draws itself again as it scrolls, measures or moves the focus; a row it drew before
  // for the same rows is handed back as it was, so React leaves that row alone. New rows from the
  // screen (another `renderRow`) draw every row afresh.
  const before = drawnRows.current;
  const keep = before.renderRow === renderRow && before.count === count ? before.rows : null;
  const rows = new Map<number, ReactNode>();
  const children: ReactNode[] = [];
  // positions below are the virtualizer's, which count from the scroller's top
  const top = box.margin;
  let prevEnd: number | null = null;
  for (const item of items) {
    const h = prevEnd === null ? item.start - top - box.padStart - box.gap : item.start - prevEnd - 2 * box.gap;
    if ((prevEnd === null && item.index > 0) || (prevEnd !== null && h > 0)) children.push(<Spacer key={`s${item.index}`} height={h} />);
    const row = keep?.get(item.index) ?? renderRow(item.index, { ref: virtualizer.measureElement, 'data-index': item.index, 'aria-posinset': item.index + 1, 'aria-setsize': count });
    rows.set(item.index, row);
    children.push(row);
    prevEnd = item.end;
  }
  const last = items.at(-1);
  if (last && last.index < count - 1) children.push(<Spacer key="end" height={virtualizer.getTotalSize() + top - box.padEnd - last.end - box.gap} />);
  // A hidden scroller draws no rows; the list keeps its height all the same, or the browser could
  // not give the scroll position back once it shows again.
  if (!last && count > 0) children.push(<Spacer key="all" height={virtualizer.getTotalSize() - box.padStart - box.padEnd} />);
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
