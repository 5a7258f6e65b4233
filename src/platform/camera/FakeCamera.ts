import type { Camera, PhotoOptions } from './Camera';

/** What the next call gives: a photo, null for a cancel, or an error to reject with. */
export type FakeCameraOutcome = File | null | Error;

/** A camera and gallery for tests: each call takes the next planned outcome (a cancel when none is left). */
export class FakeCamera implements Camera {
  readonly cameraOutcomes: FakeCameraOutcome[] = [];
  readonly galleryOutcomes: FakeCameraOutcome[] = [];
  cameraCalls = 0;
  /** The options of the last `takePhoto`. */
  lastPhotoOptions: PhotoOptions | undefined;
  galleryCalls = 0;

  async takePhoto(options?: PhotoOptions): Promise<File | null> {
    this.cameraCalls++;
    this.lastPhotoOptions = options;
    return settle(this.cameraOutcomes.shift());
  }

  async pickFromGallery(): Promise<File | null> {
    this.galleryCalls++;
    return settle(this.galleryOutcomes.shift());
  }
}

function settle(outcome: FakeCameraOutcome | undefined): File | null {
  if (outcome instanceof Error) throw outcome;
  return outcome ?? null;
}
