import type { Recording, VideoCapture } from './VideoCapture';

/** What the next pick gives: a file, null for a cancel, or an error to reject with. */
export type FakeVideoOutcome = File | null | Error;

/** A file that reports `size` bytes without holding them, so limits can be tested cheaply. */
export function fileDouble(name: string, size: number, type = 'video/mp4'): File {
  const file = new File([], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/** A stream with no tracks that only counts its stops. */
export class FakeStream {
  stopped = 0;
  getTracks(): { stop: () => void }[] {
    return [{ stop: () => this.stopped++ }];
  }
}

/** Video sources for tests: planned picks, a recorder whose bytes are `recordedSize` long. */
export class FakeVideoCapture implements VideoCapture {
  readonly galleryOutcomes: FakeVideoOutcome[] = [];
  readonly systemCameraOutcomes: FakeVideoOutcome[] = [];
  /** The MP4 type offered; null to test the road without one. */
  mp4Type: string | null = 'video/mp4';
  recordedSize = 1000;
  readonly stream = new FakeStream();
  recordings: { type: string; state: 'recording' | 'stopped' | 'cancelled' }[] = [];
  clears = 0;

  async pickFromGallery(): Promise<File | null> {
    return settle(this.galleryOutcomes.shift());
  }

  async recordWithSystemCamera(): Promise<File | null> {
    return settle(this.systemCameraOutcomes.shift());
  }

  mp4RecordingType(): string | null {
    return this.mp4Type;
  }

  async openCamera(): Promise<MediaStream> {
    return this.stream as unknown as MediaStream;
  }

  startRecording(_stream: MediaStream, type: string): Recording {
    const entry = { type, state: 'recording' as 'recording' | 'stopped' | 'cancelled' };
    this.recordings.push(entry);
    return {
      stop: async () => {
        entry.state = 'stopped';
        return fileDouble('blob', this.recordedSize, 'video/mp4');
      },
      cancel: () => {
        entry.state = 'cancelled';
      },
    };
  }

  async clearTemporaryFiles(): Promise<void> {
    this.clears++;
  }
}

function settle(outcome: FakeVideoOutcome | undefined): File | null {
  if (outcome instanceof Error) throw outcome;
  return outcome ?? null;
}
