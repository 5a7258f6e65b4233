import type { PointerEvent } from 'react';

/** Puts the keyboard away when the customer taps anywhere but the field being typed in. */
export function hideKeyboardOutside(e: PointerEvent<HTMLElement>): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && e.target !== active) active.blur();
}
