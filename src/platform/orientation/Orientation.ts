export interface Orientation {
  lockPortrait(): Promise<void>;
}

/** Browsers refuse orientation locks outside fullscreen; the phone layout is portrait anyway. */
export class NoopOrientation implements Orientation {
  locked = false;
  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
