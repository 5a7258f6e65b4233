import { lazyScreen } from '../navigation/lazyScreen';
import { sheetRoute } from '../navigation/Route';
import type { Route } from '../navigation/Route';
import type { ImageFileChoice } from './ImageFilePopup';

const ImageFilePopup = lazyScreen(() => import('./ImageFilePopup').then((m) => m.ImageFilePopup));

/** The route that shows `ImageFilePopup` as a bottom sheet; push it and act on the choice. */
/** `dismissible: false` keeps the sheet through a tap outside it (and a drag or the back key). */
export function imageFilePopupRoute(isDelete: boolean, opts: { dismissible?: boolean } = {}): Route<ImageFileChoice> {
  return sheetRoute<ImageFileChoice>('ImageFilePopup', () => <ImageFilePopup isDelete={isDelete} />, opts);
}
