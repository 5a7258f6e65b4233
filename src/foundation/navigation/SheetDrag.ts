/**
 * Drag-down to dismiss for a bottom sheet's body. A downward drag moves the sheet with the
 * finger unless the content under it can still scroll up; released far or fast enough, the
 * sheet is dismissed, otherwise it springs back. Returns the detach function.
 */
export function attachSheetDrag(body: HTMLElement, dismiss: () => void): () => void {
  let startY = 0;
  let startX = 0;
  let startAt = 0;
  let lastY = 0;
  let tracking = false;
  let dragging = false;
  let swallowClick = false;

  const canScrollUp = (target: EventTarget | null): boolean => {
    for (let el = target instanceof Element ? target : null; el && el !== body.parentElement; el = el.parentElement) {
      if (el instanceof HTMLElement && el.scrollTop > 0) return true;
    }
    return false;
  };

  const begin = (x: number, y: number, target: EventTarget | null) => {
    tracking = !canScrollUp(target);
    dragging = false;
    startX = x;
    startY = y;
    lastY = y;
    startAt = performance.now();
  };

  /** True when the move belongs to the drag (and the page must not scroll). */
  const move = (x: number, y: number): boolean => {
    if (!tracking) return false;
    const dy = y - startY;
    if (!dragging) {
      if (dy < -4 || Math.abs(x - startX) > Math.abs(dy)) {
        tracking = false;
        return false;
      }
      if (dy < 8) return false;
      dragging = true;
      body.style.transition = 'none';
    }
    lastY = y;
    body.style.transform = `translateY(${Math.max(0, dy)}px)`;
    return true;
  };

  const end = () => {
    if (!dragging) {
      tracking = false;
      return;
    }
    const dy = lastY - startY;
    const speed = dy / Math.max(1, performance.now() - startAt);
    tracking = dragging = false;
    swallowClick = true;
    // The browser follows the lifted finger with a click at once; later taps are real.
    window.setTimeout(() => (swallowClick = false), 0);
    body.style.transition = 'transform 180ms ease-out';
    if (dy > Math.min(160, Math.max(60, body.offsetHeight * 0.3)) || speed > 0.6) {
      body.style.transform = 'translateY(100%)';
      window.setTimeout(dismiss, 150);
    } else {
      body.style.transform = '';
    }
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY, e.target);
    else tracking = false;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0) begin(e.clientX, e.clientY, e.target);
  };
  const onMouseMove = (e: MouseEvent) => {
    if (e.buttons === 1) move(e.clientX, e.clientY);
  };
  // A drag that ends over a button must not also press it.
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  body.addEventListener('touchstart', onTouchStart, { passive: true });
  body.addEventListener('touchmove', onTouchMove, { passive: false });
  body.addEventListener('touchend', end);
  body.addEventListener('touchcancel', end);
  body.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', end);
  body.addEventListener('click', onClick, true);
  return () => {
    body.removeEventListener('touchstart', onTouchStart);
    body.removeEventListener('touchmove', onTouchMove);
    body.removeEventListener('touchend', end);
    body.removeEventListener('touchcancel', end);
    body.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', end);
    body.removeEventListener('click', onClick, true);
  };
}
