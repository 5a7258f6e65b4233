/*
 * Opens AddPhotosScreen as a sheet whose code is imported on demand; the static import brings in
 * only the props type, which leaves nothing at run time.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { AddPhotosScreenProps } from './AddPhotosScreen';

const AddPhotosScreen = lazyScreen(() => import('./AddPhotosScreen').then((m) => m.AddPhotosScreen));

export function addPhotosRoute(props: AddPhotosScreenProps): Route<string> {
  return sheetRoute<string>('AddPhotosScreen', () => <AddPhotosScreen {...props} />);
}
