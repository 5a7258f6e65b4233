import { snackQueue } from './toastQueue';

/**
 * A black bar at the bottom for 2 seconds. `_screen` is the calling screen, taken so call
 * sites read the same as elsewhere; the bar is drawn by the root host like the toasts, and a
 * second bar waits for the first.
 */
export function snackBarMsg(message: string, _screen?: unknown): void {
  if (message === '') return;
  snackQueue.add(message);
}
