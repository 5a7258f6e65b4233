/** A running in-app recording. */
export interface Recording {
  /** Ends it and gives its bytes. */
  stop(): Promise<Blob>;
  /** Ends it and drops the bytes (the customer left the recorder). */
  cancel(): void;
}

/**
 * The device's video sources. A pick gives one file, or null when the customer backs out; a
 * failure of the device (no camera, permission refused) rejects.
 */
export interface VideoCapture {
  /** One video from the device's files. */
  pickFromGallery(): Promise<File | null>;
  /** The MP4 type the in-app recorder writes, or null where no MP4 recording is offered. */
  mp4RecordingType(): string | null;
  /** The camera and microphone for the in-app recorder's preview. */
  openCamera(): Promise<MediaStream>;
  /** Starts recording `stream` as `type`. */
  startRecording(stream: MediaStream, type: string): Recording;
  /** The system camera app, where no length limit can be set. */
  recordWithSystemCamera(): Promise<File | null>;
  /** Drops the file picker's temporary copies of earlier picks. */
  clearTemporaryFiles(): Promise<void>;
}
