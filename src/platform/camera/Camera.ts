export interface PhotoOptions {
  /** JPEG quality of the camera's picture, 0 to 100; 90 unless said. */
  quality?: number;
}

/**
 * The device's photo sources. Each call gives one photo as a file, or null when the customer
 * backs out; a failure of the device (no camera, permission refused) rejects.
 */
export interface Camera {
  takePhoto(options?: PhotoOptions): Promise<File | null>;
  pickFromGallery(): Promise<File | null>;
}
