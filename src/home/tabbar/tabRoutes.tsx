import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { profileRoute } from '../../account/profile/profileRoute';
import { bookingsRoute } from '../../bookings/list/bookingsRoute';
import { chatRoute } from '../../chat/rooms/chatRoute';

// Home draws this bar, so the bar reaches Home through a dynamic import rather than a static
// one that would close a circle; Home is in the first bundle anyway, so nothing extra loads.
const Home = lazyScreen(() => import('../home/Home').then((m) => m.Home));

/** The screens of the four tabs, pushed without a transition. */
export const tabRoutes: ReadonlyArray<() => Route> = [
  () => pageRoute('Home', () => <Home />, { noTransition: true }),
  () => bookingsRoute({ noTransition: true }),
  () => chatRoute({ noTransition: true }),
  () => profileRoute({ noTransition: true }),
];
