import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { RouteOptions } from '../../foundation/navigation/Route';

const Bookings = lazyScreen(() => import('./Bookings').then((m) => m.Bookings));

/** The bookings tab; its code loads when it is first shown. */
export function bookingsRoute(opts: Pick<RouteOptions, 'noTransition'> = {}) {
  return pageRoute('Bookings', () => <Bookings />, opts);
}
