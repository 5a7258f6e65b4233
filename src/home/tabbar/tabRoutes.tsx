import type { Route } from '../../foundation/navigation/Route';
import { routes } from '../../foundation/navigation/routes';
import { profileRoute } from '../../account/profile/profileRoute';
import { bookingsRoute } from '../../bookings/list/bookingsRoute';
import { chatRoute } from '../../chat/rooms/chatRoute';

/** The screens of the four tabs, pushed without a transition. */
export const tabRoutes: ReadonlyArray<() => Route> = [
  // Home draws this bar, so the bar takes Home from the route registry instead of importing it,
  // which would close a circle.
  () => ({ ...routes.home(), noTransition: true }),
  () => bookingsRoute({ noTransition: true }),
  () => chatRoute({ noTransition: true }),
  () => profileRoute({ noTransition: true }),
];
