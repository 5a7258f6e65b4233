import type { Clipboard } from './Clipboard';

/** The browser's asynchronous clipboard (secure contexts only, which 127.0.0.1 and https are). */
export class WebClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('no clipboard in this context');
    await navigator.clipboard.writeText(text);
  }
}
