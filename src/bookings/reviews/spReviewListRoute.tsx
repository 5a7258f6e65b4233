import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const SpReviewList = lazyScreen(() => import('./SpReviewList').then((m) => m.SpReviewList));

/** Every review of a provider; `spId` is the provider's user id as decimal text. */
export function spReviewListRoute(spId: string): Route<void> {
  return pageRoute<void>('SpReviewList', () => <SpReviewList spId={spId} />);
}
