/**
 * The device's photo sources. Each call gives one photo as a file, or null when the customer
 * backs out; a failure of the device (no camera, permission refused) rejects.
 */
export interface Camera {
  takePhoto(): Promise<File | null>;
  pickFromGallery(): Promise<File | null>;
}
