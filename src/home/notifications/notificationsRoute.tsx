import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const NotificationsScreen = lazyScreen(() => import('./NotificationsScreen').then((m) => m.NotificationsScreen));

/** Closed by its back arrow it gives "yes"; by the system back, nothing. */
export function notificationsRoute() {
  return pageRoute<'yes'>('NotificationsScreen', () => <NotificationsScreen />);
}
