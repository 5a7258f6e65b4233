import { platform } from '../../platform/platform';
import { tr } from '../i18n/tr';
import { showToast } from '../toast/showToast';

/** An accepted answer whose record does not match: the backend's fault, so crash reporting hears of it. */
export function recordUnreadable(error: unknown): void {
  void platform().crash.record({ error, stack: error instanceof Error ? error.stack : undefined, reason: 'unreadable answer', fatal: false });
}

/** As `recordUnreadable`, and the customer is told the load went wrong instead of being shown an empty screen. */
export function reportUnreadable(error: unknown): void {
  recordUnreadable(error);
  showToast(tr('Something_wrong'));
}
