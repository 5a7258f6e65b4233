import { Camera as DeviceCamera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { Camera, PhotoOptions } from './Camera';

// The plugin rejects with a message, not a code, when the customer backs out of the camera or gallery.
function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

/** The app shell's camera and photo library (@capacitor/camera). */
export class CapacitorCamera implements Camera {
  takePhoto(options: PhotoOptions = {}): Promise<File | null> {
    return this.photo(CameraSource.Camera, options.quality);
  }

  pickFromGallery(): Promise<File | null> {
    return this.photo(CameraSource.Photos);
  }

  private async photo(source: CameraSource, quality = 90): Promise<File | null> {
    let webPath: string | undefined;
    let format = 'jpeg';
    try {
      const photo = await DeviceCamera.getPhoto({ source, resultType: CameraResultType.Uri, quality, correctOrientation: true });
      webPath = photo.webPath;
      format = photo.format || format;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    const name = webPath.slice(webPath.lastIndexOf('/') + 1) || `photo.${format}`;
    return new File([blob], name, { type: blob.type || `image/${format}` });
  }
}
