/** A number written with exactly two decimals and read back: 14.567 gives 14.57. */
export function toDoubleValue(value: number): number {
  return Number.parseFloat(value.toFixed(2));
}

/** Template sizes do not scale with the screen; they are only rounded to two decimals. */
export function adaptSize(value: number): number {
  return toDoubleValue(value);
}

/** What template screens know of the window: its size and safe-area insets. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly padding: { readonly top: number; readonly bottom: number };
}

function measure(): MediaQueryData {
  if (typeof window === 'undefined') return { width: 0, height: 0, padding: { top: 0, bottom: 0 } };
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const padding = { top: Number.parseFloat(cs.paddingTop) || 0, bottom: Number.parseFloat(cs.paddingBottom) || 0 };
  probe.remove();
  return { width: window.innerWidth, height: window.innerHeight, padding };
}

let current: MediaQueryData | null = null;

/** The window's measures, taken at first use and replaced by screens that measure their own. */
export const mediaQueryData = {
  get(): MediaQueryData {
    current ??= measure();
    return current;
  },
  set(value: MediaQueryData): void {
    current = value;
  },
  /** A fresh reading of the window, for a screen that refreshes it on each draw. */
  measure,
};
