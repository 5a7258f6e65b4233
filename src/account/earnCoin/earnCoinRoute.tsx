/*
 * Makes the route for the earned-coins screen, whose code is loaded through a dynamic import and
 * picked by its named export.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const EarnCoin = lazyScreen(() => import('./EarnCoin').then((m) => m.EarnCoin));

export function earnCoinRoute(): Route {
  return pageRoute('EarnCoin', () => <EarnCoin />);
}
