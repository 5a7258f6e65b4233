import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const SpProfilePage = lazyScreen(() => import('./SpProfilePage').then((m) => m.SpProfilePage));

/** A provider's profile page; `spId` is the provider's user id as decimal text. */
export function spProfileRoute(spId: string): Route<void> {
  return pageRoute<void>('SpProfilePage', () => <SpProfilePage spId={spId} />);
}
