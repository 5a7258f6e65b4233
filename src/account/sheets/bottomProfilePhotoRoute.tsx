/*
 * Builds the sheet route that answers a photo choice. `hasPhoto` is fixed when the route is made,
 * so a later change of photo needs a new route.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { ProfilePhotoChoice } from './BottomProfilePhoto';

const BottomProfilePhoto = lazyScreen(() => import('./BottomProfilePhoto').then((m) => m.BottomProfilePhoto));

export function bottomProfilePhotoRoute(hasPhoto: boolean): Route<ProfilePhotoChoice> {
  return sheetRoute<ProfilePhotoChoice>('BottomProfilePhoto', () => <BottomProfilePhoto hasPhoto={hasPhoto} />);
}
