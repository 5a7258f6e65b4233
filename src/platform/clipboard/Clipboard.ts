/** The system clipboard; `write` rejects when the text was not taken. */
export interface Clipboard {
  write(text: string): Promise<void>;
}

/** The test double: keeps the last text written, or refuses while `refuse` is set. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  refuse = false;

  write(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('clipboard refused'));
    this.text = text;
    return Promise.resolve();
  }
}
