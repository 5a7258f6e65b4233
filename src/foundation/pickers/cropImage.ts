import { debugLog } from '../log/debugLog';
import { openCropScreen } from './CropScreen';
import { renameCropped } from './croppedFileName';

/**
 * Crops a picture (a round frame with `isCircle`) and gives it under its new name, or
 * undefined when the customer leaves the crop screen without cropping.
 */
export async function cropImage(file: File, { isCircle = false }: { isCircle?: boolean } = {}): Promise<File | undefined> {
  const cropped = await openCropScreen(file, { title: 'Set Image Ratio', circle: isCircle });
  if (!cropped) return undefined;
  debugLog('cropped image path - ', cropped.name);
  const renamed = renameCropped(cropped);
  debugLog('NewPath: ', renamed.name);
  return renamed;
}
