import { lazyScreen } from '../navigation/lazyScreen';
import { pageRoute } from '../navigation/Route';
import type { Route } from '../navigation/Route';
import type { ImageViewProps } from './ImageView';

const ImageView = lazyScreen(() => import('./ImageView').then((m) => m.ImageView));

/** The viewer as a page of the app's stack. */
export function imageViewRoute(props: ImageViewProps): Route<'back'> {
  return pageRoute<'back'>('ImageView', () => <ImageView {...props} />);
}
