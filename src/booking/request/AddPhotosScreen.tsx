/*
 * Obtains one photo or one video and hands its uploaded address back to whoever pushed the sheet.
 * A tap enters `run`, which asks the chosen source, crops a photo or measures and renames a video,
 * and passes the file to `upload`; `navigateBack` then decides whether the sheet closes. Two flags
 * work side by side: `running` blocks a second road from the tap until the end, while `busy` swaps
 * the buttons for the progress display during the upload.
 */
import { useId, useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { useNavigator, usePopSelf, useRouteEntry } from '../../foundation/navigation/RouteContext';
import { cropImage } from '../../foundation/pickers/cropImage';
import { recordVideo } from '../../foundation/pickers/recordVideo';
import { AwsS3 } from '../../foundation/upload/AwsS3';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './bookingSheets.css';

/** The largest video taken, in KiB (105 MiB), whatever the help text says. */
export const videoLimitKiB = 107_520;

/** A file under a new name in the same folder (the web has none: the name is all there is). */
export function changeFileNameOnly(file: File, newName: string): File {
  // Without a slash `lastIndexOf` gives -1, so the slice is empty and the new name stands alone;
  // `a/b.mp4` would keep `a/`. Type and modification time are passed on because a new `File` does
  // not take them from the old one.
  const at = file.name.lastIndexOf('/');
  return new File([file], file.name.slice(0, at + 1) + newName, { type: file.type, lastModified: file.lastModified });
}

/** A size for the debug log: "0 B", "1.50 KB", ... */
export function getFileSize(bytes: number, decimals: number): string {
  if (bytes <= 0) return '0 B';
  const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
  // The index is the number of whole powers of 1024 in the size: 5,000,000 bytes give 2.2, rounded
  // down to 2, and so "4.77 MB" with two decimals.
  const i = Math.floor(Math.log(bytes) / Math.log(1024));
  return `${(bytes / 1024 ** i).toFixed(decimals)} ${units[i]}`;
}

export interface AddPhotosScreenProps {
  isVideo: boolean;
}

/**
 * Takes or picks one photo (cropped) or one video, uploads it, and closes with its address, which
 * the form adds. A failed upload leaves the sheet open; closing it during an upload drops what the
 * upload gives.
 */
export function AddPhotosScreen({ isVideo }: AddPhotosScreenProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const nav = useNavigator();
  const entry = useRouteEntry();
  const headingId = useId();
  const [busy, setBusy] = useState(false);
  // a second tap before the first road has drawn must not start two
  const running = useRef(false);

  const navigateBack = (url: string | null) => {
    // Null is a failed upload. The stack is asked here, after the upload, because the close button
    // stays usable meanwhile and the entry may be gone.
    if (url === null || !nav.isOnStack(entry)) return;
    popSelf(url);
  };

  const upload = async (file: File) => {
    setBusy(true);
    let url: string | null;
    try {
      url = await AwsS3.uploadFile(file);
    } finally {
      // The buttons come back after a thrown error as well; the error then travels on to the catch
      // in `run`, and `navigateBack` is skipped.
      setBusy(false);
    }
    navigateBack(url);
  };

  const thumbProvider = async (file: File): Promise<File> => {
    setBusy(true);
    const renamed = changeFileNameOnly(file, `${Date.now()}video.mp4`);
    await upload(renamed);
    return renamed;
  };

  const takeVideo = async (file: File | null) => {
    if (!file) return;
    // The comparison is strict, so a video of exactly the limit passes. A larger one ends the road
    // silently, with the sheet open for another try.
    if (file.size / 1024 > videoLimitKiB) return;
    await thumbProvider(file);
  };

  const run = async (road: 'camera' | 'gallery') => {
    if (running.current) return;
    // Set before the first `await`, so a second tap finds it. A ref changes at once, while state
    // would show only after the next render.
    running.current = true;
    try {
      const { camera, video } = platform();
      if (isVideo) {
        await video.clearTemporaryFiles();
        if (road === 'camera') {
          const file = await recordVideo();
          if (file) debugLog('recorded video size ', getFileSize(file.size, 2));
          await takeVideo(file);
        } else {
          await takeVideo(await video.pickFromGallery());
        }
        return;
      }
      if (road === 'gallery') await video.clearTemporaryFiles();
      const photo = road === 'camera' ? await camera.takePhoto({ quality: 20 }) : await camera.pickFromGallery();
      // No photo, or no crop below, ends the road without an upload; `finally` still frees the
      // sheet for the next tap.
      if (!photo) return;
      const cropped = await cropImage(photo);
      if (!cropped) return;
      await upload(cropped);
    } catch (e) {
      // Errors from the pickers, the cropper and the upload end here and go to the log, so the
      // buttons can drop the promise with `void` and leave no unhandled rejection.
      debugLog('error == >', e);
    } finally {
      running.current = false;
    }
  };

  return (
    <section className="booking-sheet add-photos" data-screen="AddPhotosScreen" data-busy={busy || undefined} aria-labelledby={headingId}>
      <div className="booking-sheet-head">
        <h2 id={headingId} className="booking-sheet-title">
          {tr(isVideo ? 'Add_Video' : 'Add_Images')}
        </h2>
        <button type="button" className="booking-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      <p className="add-photos-help">
        {tr(isVideo ? 'You_can_either_upload_or_record_video_of_max_150_MB_and_15_seconds_duration_for_better_understanding' : 'You_can_upload_max_5_photos_in_JPG_JPEG_and_PNG_format_for_better_understanding')}
      </p>
      {busy ? (
        <div className="add-photos-busy" role="status">
          <ThreeArcs size={32} label={kitText('loading', language)} />
          <span className="add-photos-busy-text">{tr(isVideo ? 'Uploading_Video' : 'Uploading_Image')}</span>
        </div>
      ) : (
        <div className="add-photos-buttons">
          <button type="button" className="add-photos-button" onClick={() => void run('camera')}>
            {tr('Camera')}
          </button>
          <button type="button" className="add-photos-button" onClick={() => void run('gallery')}>
            {tr('Gallery')}
          </button>
        </div>
      )}
    </section>
  );
}
