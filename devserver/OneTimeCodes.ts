// Nothing is really sent: the code the stand-in expects is printed on its console, so whoever
// runs the demo can type it, and remembered per address for the tests.
export type CodeChannel = 'sms' | 'email';

export type SentCode = { channel: CodeChannel; to: string; code: string; at: string };

export class OneTimeCodes {
  private readonly sent = new Map<string, SentCode>();

  constructor(
    private readonly codes: Record<CodeChannel, string>,
    private readonly print: (line: string) => void,
    private readonly now: () => Date,
  ) {
    // the app sends the code as a number, so a leading 0 could never match
    for (const code of Object.values(codes)) {
      if (!/^[1-9][0-9]{3}$/.test(code)) throw new Error(`a one-time code is 4 digits not starting with 0, got "${code}"`);
    }
  }

  send(channel: CodeChannel, to: string): SentCode {
    const entry = { channel, to, code: this.codes[channel], at: this.now().toISOString() };
    this.sent.set(to, entry);
    this.print(`Stand-in: one-time code for ${to}: ${entry.code}`);
    return entry;
  }

  /**
   * The app sends the typed digits as a JSON number, so the comparison is numeric; a digit
   * string is taken too, since a hand-written request may quote it.
   */
  accepts(channel: CodeChannel, value: unknown): boolean {
    const expected = Number(this.codes[channel]);
    if (typeof value === 'number') return Number.isInteger(value) && value === expected;
    if (typeof value === 'string') return /^[0-9]{1,6}$/.test(value) && Number(value) === expected;
    return false;
  }

  lastSentTo(to: string): SentCode | null {
    return this.sent.get(to) ?? null;
  }

  clear(): void {
    this.sent.clear();
  }
}
