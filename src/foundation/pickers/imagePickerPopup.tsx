import { useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import { tr } from '../i18n/tr';
import { useLocale } from '../i18n/useLocale';
import { debugLog } from '../log/debugLog';
import { appNavigator } from '../navigation/Navigator';
import { sheetRoute } from '../navigation/Route';
import { usePopSelf } from '../navigation/RouteContext';
import { colorFontBlack } from '../theme/colors';
import { bodyTextStyle14, pageHeadingStyle20 } from '../theme/textStyles';
import { kitText } from '../viewkit/kitText';
import { PngImage } from '../viewkit/PngImage';
import { openCropScreen } from './CropScreen';
import { renameCropped } from './croppedFileName';
import './pickers.css';

type Road = 'camera' | 'gallery';

/**
 * The photo sheet of signup: camera or gallery, then the round crop, then the sheet closes
 * with the renamed file. A cancelled or failed step leaves the sheet open for another try.
 */
export function ImagePickerSheet({ title }: { title: string }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const [busy, setBusy] = useState(false);
  // The busy flag of the state arrives a frame late; a double tap must not start two roads.
  const running = useRef(false);

  const run = async (road: Road) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const camera = platform().camera;
      let photo: File | null;
      try {
        photo = road === 'camera' ? await camera.takePhoto() : await camera.pickFromGallery();
      } catch (e) {
        debugLog('error == >', e, ' ');
        return;
      }
      if (!photo) return;
      const cropped = await openCropScreen(photo, { title: 'Cropper', circle: true });
      if (!cropped) return;
      debugLog('Original path: ', cropped.name);
      const renamed = renameCropped(cropped);
      debugLog('NewPath: ', renamed.name);
      popSelf(renamed);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <div className="picker-panel" data-testid="image-picker-popup">
      <div className="picker-head">
        <h2 style={pageHeadingStyle20(colorFontBlack)}>{title}</h2>
        <button type="button" className="vk-tap" aria-label={kitText('close', language)} onClick={() => popSelf(undefined)}>
          <PngImage name="close" height={24} width={24} />
        </button>
      </div>
      <button type="button" className="picker-row picker-row-24" disabled={busy} onClick={() => void run('camera')}>
        <PngImage name="camera" height={24} width={24} />
        <span style={bodyTextStyle14(colorFontBlack, 'Medium')}>{tr('Camera')}</span>
      </button>
      <div className="picker-divider" />
      <button type="button" className="picker-row picker-row-24" disabled={busy} onClick={() => void run('gallery')}>
        <PngImage name="gallery" height={24} width={24} />
        <span style={bodyTextStyle14(colorFontBlack, 'Medium')}>{tr('Gallery')}</span>
      </button>
    </div>
  );
}

/**
 * Opens the photo sheet: gives the cropped picture under its new name, or undefined when the
 * sheet is closed without one. `_context` is the calling screen; the sheet opens on the app's one stack.
 */
export function imagePickerPopup(_context: unknown, title: string): Promise<File | undefined> {
  return appNavigator.push(sheetRoute<File>('imagePickerPopup', () => <ImagePickerSheet title={title} />));
}
