import type { Route } from '../Route';
import { routes } from '../routes';

/**
 * The screens of the four tabs, pushed without a transition. The tab screens draw this bar, so
 * the bar takes them from the route registry instead of importing them.
 */
export const tabRoutes: ReadonlyArray<() => Route> = [
  () => ({ ...routes.home(), noTransition: true }),
  () => ({ ...routes.bookings(), noTransition: true }),
  () => ({ ...routes.chat(), noTransition: true }),
  () => ({ ...routes.profile(), noTransition: true }),
];
