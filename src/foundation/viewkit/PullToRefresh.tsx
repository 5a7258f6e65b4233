import { useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { kitText } from './kitText';
import './viewkit.css';

/** How far (in CSS pixels) a pull must go before letting go refreshes. */
export const pullThreshold = 64;

export interface PullToRefreshProps {
  /** Called once per completed pull; the indicator ends at once, the caller shows its own progress. */
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
  /** Label of the indicator for screen readers and journeys. */
  label?: string;
  /** Told how much of the content is left below the visible part, on every scroll. */
  onScrollRemaining?: (remaining: number) => void;
  /** Takes the scrolling element, for a list inside that draws only its visible rows. */
  areaRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A scrolling area that refreshes when pulled down from its top. Mouse and pen drive it through
 * pointer events, fingers through touch events (a browser cancels a touch's pointer stream as
 * soon as it starts scrolling, touch events keep coming).
 */
export function PullToRefresh({ onRefresh, children, className, label, onScrollRemaining, areaRef }: PullToRefreshProps) {
  const ownArea = useRef<HTMLDivElement>(null);
  const area = areaRef ?? ownArea;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(y - start.current, pullThreshold * 1.5)));
  };
  const end = (cancelled: boolean) => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (!cancelled && pulled >= pullThreshold) onRefresh();
  };

  return (
    <div
      ref={area}
      className={'vk-pull' + (className ? ' ' + className : '')}
      data-pull={pull > 0 ? Math.round(pull) : undefined}
      onScroll={(e) => {
        const el = e.currentTarget;
        onScrollRemaining?.(el.scrollHeight - el.scrollTop - el.clientHeight);
      }}
      onPointerDown={(e) => e.pointerType !== 'touch' && begin(e.clientY)}
      onPointerMove={(e) => {
        if (e.pointerType === 'touch' || start.current === null) return;
        // captured only once it is a drag: capturing at once would take a plain click away from the button under it
        if (e.clientY - start.current > 8 && !e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId);
        move(e.clientY);
      }}
      onPointerUp={(e) => e.pointerType !== 'touch' && end(false)}
      onPointerCancel={(e) => e.pointerType !== 'touch' && end(true)}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={() => end(false)}
      onTouchCancel={() => end(true)}
    >
      <div className="vk-pull-indicator" role="progressbar" aria-label={label ?? kitText('refresh')} hidden={pull === 0} style={{ blockSize: pull }}>
        <span className="vk-pull-spinner" style={{ transform: `rotate(${Math.round((pull / pullThreshold) * 270)}deg)`, opacity: Math.min(1, pull / pullThreshold) }} />
      </div>
      {children}
    </div>
  );
}
