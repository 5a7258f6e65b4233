/*
 * Builds the page route for the rating screen, whose module is fetched through a dynamic import
 * instead of with the code that opens it.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { RatingProps } from './Rating';

const Rating = lazyScreen(() => import('./Rating').then((m) => m.Rating));

export function ratingRoute(props: RatingProps): Route<void> {
  return pageRoute<void>('Rating', () => <Rating {...props} />);
}
