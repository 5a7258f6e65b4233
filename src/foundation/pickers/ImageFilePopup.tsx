/*
 * Draws the profile-photo sheet from a small table of rows and answers with the row that was
 * tapped. It picks no photo and keeps no state: a tap hands the row's `result` to `popSelf`, which
 * closes the sheet and settles the promise its opener got from the push. The close icon gives
 * `undefined`, so an opener has to handle that beside the four named choices.
 */
import type { ReactElement } from 'react';
import { tr } from '../i18n/tr';
import { useLocale } from '../i18n/useLocale';
import { usePopSelf } from '../navigation/RouteContext';
import { colorFontBlack } from '../theme/colors';
import { bodyTextStyle14, pageHeadingStyle20 } from '../theme/textStyles';
import { kitText } from '../viewkit/kitText';
import { PngImage } from '../viewkit/PngImage';
import { SvgImage } from '../viewkit/SvgImage';
import './pickers.css';

/** What the profile-photo sheet answers; the caller does the picking. */
export type ImageFileChoice = 'camera' | 'gallery' | 'avatar' | 'delete';

/** The profile-photo sheet's content: where the new photo should come from, and "delete" only when offered. */
export function ImageFilePopup({ isDelete }: { isDelete: boolean }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  // Built anew on each render, so the push below cannot add a second delete row. `result` is also
  // the React key, which means two rows must not share one.
  const rows: Array<{ result: ImageFileChoice; icon: ReactElement; label: string }> = [
    { result: 'camera', icon: <SvgImage name="img_camera" height={24} width={24} />, label: tr('Camera') },
    { result: 'gallery', icon: <PngImage name="gallery" height={24} width={24} />, label: tr('Gallery') },
    { result: 'avatar', icon: <SvgImage name="avatar" height={24} width={24} />, label: tr('choose_avatar') },
  ];
  // Pushed last to stay at the bottom: `isDelete` true gives four rows and three dividers, false
  // gives three rows and two.
  if (isDelete) rows.push({ result: 'delete', icon: <SvgImage name="delete" height={24} width={24} />, label: tr('delete_photo') });
  return (
    <div className="picker-panel picker-panel-20" data-testid="image-file-popup">
      <div className="picker-head">
        <h2 style={pageHeadingStyle20(colorFontBlack)}>{tr('profile_photo')}</h2>
        <button type="button" className="vk-tap" aria-label={kitText('close', language)} onClick={() => popSelf(undefined)}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      {rows.map((row, i) => (
        <div key={row.result}>
          {i > 0 && <div className="picker-divider picker-divider-tight" />}
          <button type="button" className="picker-row picker-row-50" onClick={() => popSelf(row.result)}>
            {row.icon}
            <span style={bodyTextStyle14(colorFontBlack, 'regular')}>{row.label}</span>
          </button>
        </div>
      ))}
    </div>
  );
}
