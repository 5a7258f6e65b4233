import { toastQueue } from './toastQueue';

/**
 * A short message over whatever is on screen, from anywhere (no screen at hand needed): the
 * host lives at the root, so a toast outlives the screen that asked for it.
 */
export function showToast(message: string): void {
  if (message === '') return;
  toastQueue.add(message);
}
