/**
 * Lets the latest of overlapping requests win: each request takes a turn as it starts, and its
 * answer is used only while that turn is still the newest. An answer to an older request (a
 * reload overtaken by another, a screen that moved on) is dropped.
 */
export class LatestAnswer {
  private turn = 0;

  /** Starts a new turn, making every earlier one stale; the check says whether it is still the newest. */
  begin(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn;
  }

  /** A check on the turn now running, for a request that belongs to it (the next page of the same list). */
  current(): () => boolean {
    const mine = this.turn;
    return () => mine === this.turn;
  }

  /** Makes every request under way stale. */
  drop(): void {
    this.turn++;
  }
}
