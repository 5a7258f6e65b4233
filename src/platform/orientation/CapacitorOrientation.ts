/*
 * Holds the screen in portrait through Capacitor's screen orientation plugin.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './Orientation';

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // The primary variant excludes upside-down portrait; a failed lock rejects to the caller.
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
