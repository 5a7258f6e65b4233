/*
 * Makes the route for the page of development doors, with the page's code behind a dynamic import;
 * it closes with no value.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const DevLoginPage = lazyScreen(() => import('./DevLoginPage').then((m) => m.DevLoginPage));

export function devLoginRoute(): Route<void> {
  return pageRoute<void>('DevLogin', () => <DevLoginPage />);
}
