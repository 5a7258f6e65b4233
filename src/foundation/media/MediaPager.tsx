import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import './media.css';

export interface PageState {
  /** The page the pager has settled on. */
  current: boolean;
  /** The page that is current while a swipe is under way (the one more than half in view). */
  active: boolean;
}

export interface MediaPagerProps {
  count: number;
  renderPage: (index: number, state: PageState) => ReactNode;
  /** Told each time the pager settles on another page. */
  onSettle?: (index: number) => void;
  label?: string;
}

const SWIPE_FRACTION = 0.2;
const FLING_SPEED = 0.4;
const EDGE_RESISTANCE = 0.35;

/**
 * Full-size pages swiped sideways, with a bounce at either end. Pages follow the reading
 * direction: in Arabic the next page comes in from the left. A page whose content is zoomed
 * (marked `data-zoomed`) keeps one-finger drags for itself; two fingers never swipe.
 */
export function MediaPager({ count, renderPage, onSettle, label }: MediaPagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [width, setWidth] = useState(0);
  const [rtl, setRtl] = useState(false);
  const pointers = useRef(new Set<number>());
  const drag = useRef<{ id: number; x: number; y: number; t: number; moved: boolean } | null>(null);
  // A swipe that ends over a video must not also toggle it.
  const swallowClick = useRef(false);

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => {
      setWidth(el.clientWidth);
      setRtl(getComputedStyle(el).direction === 'rtl');
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const last = Math.max(0, count - 1);
  const shown = Math.min(page, last);
  // +1 when a drag towards the reading end brings the next page.
  const forward = rtl ? 1 : -1;
  const progress = width > 0 ? (forward * offset) / width : 0;
  const active = Math.min(last, Math.max(0, Math.round(shown + progress)));

  const settle = (next: number) => {
    const clamped = Math.min(last, Math.max(0, next));
    setOffset(0);
    setDragging(false);
    if (clamped !== shown) {
      setPage(clamped);
      onSettle?.(clamped);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.add(e.pointerId);
    if (pointers.current.size > 1) {
      // A pinch belongs to the photo under it.
      drag.current = null;
      setOffset(0);
      setDragging(false);
      return;
    }
    if (e.target instanceof Element && e.target.closest('[data-zoomed="true"]')) return;
    swallowClick.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: performance.now(), moved: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    let dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      root.current?.setPointerCapture?.(e.pointerId);
    }
    const towards = forward * dx > 0 ? 1 : -1;
    if ((shown === 0 && towards < 0) || (shown === last && towards > 0)) dx *= EDGE_RESISTANCE;
    setOffset(dx);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    // The browser follows the lifted finger with a click at once; later taps are real.
    swallowClick.current = true;
    window.setTimeout(() => (swallowClick.current = false), 0);
    const dx = e.clientX - d.x;
    const speed = dx / Math.max(1, performance.now() - d.t);
    const towards = forward * dx > 0 ? 1 : -1;
    const far = width > 0 && Math.abs(dx) > width * SWIPE_FRACTION;
    settle(far || Math.abs(speed) > FLING_SPEED ? shown + towards : shown);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    const towardsRight = e.key === 'ArrowRight';
    settle(shown + (towardsRight !== rtl ? 1 : -1));
  };

  const translate = (rtl ? 1 : -1) * shown * width + offset;
  return (
    <div
      ref={root}
      className="media-pager"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      data-page={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
    >
      <div className={'media-pager-track' + (dragging ? ' is-dragging' : '')} style={{ transform: `translateX(${translate}px)` }}>
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            className="media-pager-page"
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${count}`}
            aria-hidden={i === shown ? undefined : true}
            data-index={i}
            data-current={i === shown ? 'true' : undefined}
          >
            {Math.abs(i - shown) <= 1 || i === active ? renderPage(i, { current: i === shown, active: i === active }) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
