/*
 * Shows a picked picture under an adjustable frame and hands back the chosen part as a PNG file.
 * `openCropScreen` pushes the screen and returns the promise of that push; the screen settles it
 * by popping itself, with a file after a successful crop or with undefined on close or back. In
 * between, the cropper reports position, zoom and pixel area into state, and `done` passes the
 * latest area and rotation to `cropToPng`. A failed crop leaves the screen open for another try.
 */
import { useEffect, useState } from 'react';
import Cropper from 'react-easy-crop';
import type { Area, Point } from 'react-easy-crop';
import { useLocale } from '../i18n/useLocale';
import { debugLog } from '../log/debugLog';
import { appNavigator } from '../navigation/Navigator';
import { pageRoute } from '../navigation/Route';
import { useBackHandler, usePopSelf } from '../navigation/RouteContext';
import { showToast } from '../toast/showToast';
import { tr } from '../i18n/tr';
import { kitText } from '../viewkit/kitText';
import { cropToPng } from './cropToPng';
import './pickers.css';

/**
 * `circle` changes only the frame shape and the grid; it is not passed to `cropToPng`, so the
 * cutting step does not know about it.
 */
export interface CropOptions {
  /** The toolbar title. */
  title: string;
  /** A round crop frame instead of a rectangle. */
  circle: boolean;
}

/**
 * `ratio` is width divided by height; 'original' stands for the picture's own ratio, which is
 * known only once it has loaded.
 */
type Preset = { key: string; label: string; ratio: number | 'original' };

/**
 * The first entry is the starting choice. Its label is empty because the button takes that text
 * from `kitText` in the current language.
 */
const presets: Preset[] = [
  { key: 'original', label: '', ratio: 'original' },
  { key: '1:1', label: '1:1', ratio: 1 },
  { key: '3:2', label: '3:2', ratio: 3 / 2 },
  { key: '4:3', label: '4:3', ratio: 4 / 3 },
  { key: '16:9', label: '16:9', ratio: 16 / 9 },
];

/** The crop screen: the picture under a frame the customer moves and zooms; the aspect is free to change. */
export function CropScreen({ file, title, circle }: { file: File } & CropOptions) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const [src, setSrc] = useState<string | null>(null);
  // An object URL keeps the file's data alive until revoked, so the cleanup releases it when the
  // file changes or the screen unmounts.
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setSrc(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Quarter turns in degrees: the button adds 90 modulo 360, so the value cycles through 0, 90,
  // 180 and 270.
  const [rotation, setRotation] = useState(0);
  const [preset, setPreset] = useState<Preset>(presets[0]);
  // Stays 1 until the picture loads and reports its natural size; the height is raised to at least
  // 1 there to avoid dividing by zero.
  const [ownAspect, setOwnAspect] = useState(1);
  // In source pixels, as the cropper reports it. Until the first report it is null and the done
  // button is disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // Back ends the screen just like the close button; returning true consumes the press so that it
  // is not handled a second time.
  useBackHandler(() => {
    popSelf(undefined);
    return true;
  });
  // A quarter turn swaps the picture's sides, so its own ratio is inverted: 4000 by 3000 gives 4/3
  // at 0 or 180 degrees and 3/4 at 90 or 270. Fixed presets keep their ratio whatever the
  // rotation.
  const aspect = preset.ratio === 'original' ? (rotation % 180 === 0 ? ownAspect : 1 / ownAspect) : preset.ratio;

  // `busy` blocks a second crop while one runs. It is cleared only on failure, since success
  // closes the screen.
  const done = async () => {
    if (!area || !src || busy) return;
    setBusy(true);
    try {
      const png = await cropToPng(src, area, rotation);
      // `popSelf` accepts any value, so the compiler does not tie this to the `File` type promised
      // by `openCropScreen`; keep the two in step.
      popSelf(new File([png], 'cropped.png', { type: 'image/png' }));
    } catch (e) {
      debugLog('crop failed: ', e);
      showToast(tr('Something_wrong'));
      setBusy(false);
    }
  };

  return (
    <div className="crop-screen" data-screen="CropScreen">
      <div className="crop-toolbar">
        <button type="button" className="crop-tool" aria-label={kitText('close', language)} onClick={() => popSelf(undefined)}>
          <CrossIcon />
        </button>
        <h1 className="crop-title">{title}</h1>
        <button type="button" className="crop-tool" aria-label={kitText('done', language)} disabled={!area || busy} onClick={() => void done()}>
          <CheckIcon />
        </button>
      </div>
      <div className="crop-area">
        {src && (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            rotation={rotation}
            aspect={aspect}
            cropShape={circle ? 'round' : 'rect'}
            showGrid={!circle}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={(m) => setOwnAspect(m.naturalWidth / Math.max(1, m.naturalHeight))}
          />
        )}
      </div>
      <div className="crop-controls">
        <div className="crop-presets">
          {presets.map((p) => (
            <button key={p.key} type="button" className="crop-preset" aria-pressed={p.key === preset.key} onClick={() => setPreset(p)}>
              {p.ratio === 'original' ? kitText('original', language) : p.label}
            </button>
          ))}
        </div>
        <div className="crop-sliders">
          <button type="button" className="crop-tool" aria-label={kitText('rotate', language)} onClick={() => setRotation((r) => (r + 90) % 360)}>
            <RotateIcon />
          </button>
          <input
            type="range"
            className="crop-zoom"
            aria-label={kitText('zoom', language)}
            min={1}
            max={3}
            step={0.05}
            value={zoom}
            onChange={(e) => setZoom(Number(e.target.value))}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the crop screen over everything; gives the cropped PNG, or undefined when the customer leaves without cropping. */
export function openCropScreen(file: File, options: CropOptions): Promise<File | undefined> {
  // Pushes on the app's own stack rather than one from context, so it can be called outside a
  // component.
  return appNavigator.push(pageRoute<File>('CropScreen', () => <CropScreen file={file} {...options} />));
}

/**
 * The icons are hidden from assistive technology because the buttons around them carry the label;
 * they take their colour from the button's text colour.
 */
function CrossIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden>
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

function CheckIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

function RotateIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M4 12a8 8 0 1 0 2.3-5.6" />
      <path d="M4 4v4h4" />
    </svg>
  );
}
