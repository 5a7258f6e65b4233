import { debugLog } from '../../foundation/log/debugLog';
import { Notifier } from '../../foundation/state/Notifier';

export const COUNTDOWN_SECONDS = 60;

/**
 * The wait before a new code may be asked for: 60 down to 0 once a second, and on the tick
 * after 0 the countdown ends and Resend opens. Cancelled when its sheet goes away.
 */
export class ResendCountdown extends Notifier {
  counter = COUNTDOWN_SECONDS;
  canResend = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  start(): void {
    this.cancel();
    this.counter = COUNTDOWN_SECONDS;
    this.canResend = false;
    try {
      this.timer = setInterval(() => this.tick(), 1000);
    } catch (e) {
      debugLog('errr ', e);
    }
    this.notifyListeners();
  }

  private tick(): void {
    if (this.counter !== 0) {
      this.canResend = false;
      this.counter--;
      debugLog(' running ', this.counter);
    } else {
      this.counter = COUNTDOWN_SECONDS;
      this.cancel();
      this.canResend = true;
    }
    this.notifyListeners();
  }

  /** "00:60" down to "00:00". */
  get text(): string {
    return '00:' + (this.counter <= 9 ? '0' : '') + String(this.counter);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
