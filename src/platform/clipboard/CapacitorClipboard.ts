/*
 * Writes text to the native clipboard; a plugin rejection reaches the caller.
 */
import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './Clipboard';

export class CapacitorClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    await NativeClipboard.write({ string: text });
  }
}
