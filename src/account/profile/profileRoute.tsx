import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { RouteOptions } from '../../foundation/navigation/Route';

const Profile = lazyScreen(() => import('./Profile').then((m) => m.Profile));

/** The profile tab; its code loads when it is first shown. */
export function profileRoute(opts: Pick<RouteOptions, 'noTransition'> = {}) {
  return pageRoute('Profile', () => <Profile />, opts);
}
