/*
 * Builds the page route named `RewardList`, whose screen module is reached through a dynamic
 * import instead of a static one.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const RewardList = lazyScreen(() => import('./RewardList').then((m) => m.RewardList));

export function rewardListRoute(): Route {
  return pageRoute('RewardList', () => <RewardList />);
}
