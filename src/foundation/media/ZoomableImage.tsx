/*
 * Turns pointer events on a box into a scale and an offset for the image inside it. A finger going
 * down, or lifting while another stays, takes a snapshot of the view and the finger positions;
 * moves are worked out against that snapshot and pass through `clamp` before they reach the state.
 * Finger positions, the snapshot and the last tap live in refs because the markup does not read
 * them, while the view, the load failure and the gesturing flag are state because it does.
 */
import { useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import './media.css';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

interface View {
  scale: number;
  x: number;
  y: number;
}

const fitted: View = { scale: 1, x: 0, y: 0 };

/**
 * A network photo fitted into its box that the customer can pinch to zoom, double-tap to zoom
 * in and out, and pan while zoomed. A photo that cannot be loaded leaves the box empty.
 */
export function ZoomableImage({ src, background, alt = '' }: { src: string; background: string; alt?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(fitted);
  const [failed, setFailed] = useState(false);
  const [gesturing, setGesturing] = useState(false);
  const points = useRef(new Map<number, { x: number; y: number }>());
  // Moves are measured from this snapshot, not from the previous move, so clamping one move does
  // not distort the next. It is null while no finger is down.
  const start = useRef<{ view: View; distance: number; mid: { x: number; y: number }; pan: { x: number; y: number } } | null>(null);
  const lastTap = useRef<{ t: number; x: number; y: number } | null>(null);

  const zoomed = view.scale > 1;

  const clamp = (v: View): View => {
    const el = box.current;
    const scale = Math.min(MAX_SCALE, Math.max(1, v.scale));
    if (!el || scale === 1) return fitted;
    // The offset may reach half of what the scaling adds: at scale 2.5 in a box 400 wide, that is
    // 1.5 * 400 / 2 = 300 either way.
    const maxX = ((scale - 1) * el.clientWidth) / 2;
    const maxY = ((scale - 1) * el.clientHeight) / 2;
    return { scale, x: Math.min(maxX, Math.max(-maxX, v.x)), y: Math.min(maxY, Math.max(-maxY, v.y)) };
  };

  // Offsets are measured from the box's centre, where the scaling happens.
  const local = (e: { clientX: number; clientY: number }) => {
    const r = box.current?.getBoundingClientRect();
    return r ? { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 } : { x: 0, y: 0 };
  };

  const beginGesture = () => {
    // A Map keeps insertion order even when a key is set again, so the first two entries stay the
    // same two fingers through a gesture; a third one is ignored.
    const list = [...points.current.values()];
    const mid = list.length > 1 ? { x: (list[0].x + list[1].x) / 2, y: (list[0].y + list[1].y) / 2 } : list[0];
    // Distance 0 marks a gesture without a usable pinch, and `onPointerMove` checks for it before
    // dividing.
    const distance = list.length > 1 ? Math.hypot(list[0].x - list[1].x, list[0].y - list[1].y) : 0;
    start.current = { view, distance, mid, pan: mid };
  };

  const downAt = useRef(new Map<number, { x: number; y: number }>());

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const p = local(e);
    points.current.set(e.pointerId, p);
    downAt.current.set(e.pointerId, p);
    // At rest one finger may be the start of a swipe: the pager keeps it. Zoomed, or with a
    // second finger down, the gesture is the photo's.
    if (zoomed || points.current.size > 1) {
      // The first finger was not captured when it went down at rest, so a second one captures
      // both.
      for (const id of points.current.keys()) box.current?.setPointerCapture?.(id);
      setGesturing(true);
    }
    beginGesture();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!points.current.has(e.pointerId) || !start.current) return;
    points.current.set(e.pointerId, local(e));
    const list = [...points.current.values()];
    const s = start.current;
    if (list.length > 1 && s.distance > 0) {
      const distance = Math.hypot(list[0].x - list[1].x, list[0].y - list[1].y);
      // Fingers that were 100 apart and are now 150 apart take a scale of 2 to 3.
      const scale = (s.view.scale * distance) / s.distance;
      // Keep the point between the fingers where it was.
      const k = scale / s.view.scale;
      setView(clamp({ scale, x: s.mid.x - (s.mid.x - s.view.x) * k, y: s.mid.y - (s.mid.y - s.view.y) * k }));
    } else if (s.view.scale > 1) {
      const p = list[0];
      setView(clamp({ scale: s.view.scale, x: s.view.x + p.x - s.pan.x, y: s.view.y + p.y - s.pan.y }));
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = points.current.get(e.pointerId);
    const down = downAt.current.get(e.pointerId);
    points.current.delete(e.pointerId);
    downAt.current.delete(e.pointerId);
    if (points.current.size > 0) {
      // The remaining finger needs a new snapshot, or the photo would jump from the pinch's
      // midpoint to that finger.
      beginGesture();
      return;
    }
    setGesturing(false);
    start.current = null;
    if (!p || !down || e.type === 'pointercancel' || Math.hypot(p.x - down.x, p.y - down.y) > 12) return;
    const now = performance.now();
    const prev = lastTap.current;
    if (prev && now - prev.t < DOUBLE_TAP_MS && Math.hypot(prev.x - p.x, prev.y - p.y) < 30) {
      lastTap.current = null;
      // The tapped point stays under the finger: a tap at x = 100 gives the offset -150, and 100 *
      // 2.5 - 150 is 100 again.
      setView((v) => (v.scale > 1 ? fitted : clamp({ scale: DOUBLE_TAP_SCALE, x: -p.x * (DOUBLE_TAP_SCALE - 1), y: -p.y * (DOUBLE_TAP_SCALE - 1) })));
    } else {
      // A second tap that came too late or too far away counts as the first of a new pair.
      lastTap.current = { t: now, ...p };
    }
  };

  return (
    <div
      ref={box}
      className="media-zoom"
      style={{ background }}
      data-zoomed={zoomed ? 'true' : 'false'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {!failed && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          className={'media-zoom-image' + (gesturing ? ' is-gesturing' : '')}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
