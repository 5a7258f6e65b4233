/** Prepares story video playback. The HTML media element needs no preparation. */
export interface MediaEngine {
  initialize(): void;
}

export class NoopMediaEngine implements MediaEngine {
  initialized = false;
  initialize(): void {
    this.initialized = true;
  }
}
