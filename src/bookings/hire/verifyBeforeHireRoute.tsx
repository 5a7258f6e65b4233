/*
 * Builds the route for the hire confirmation, loading the screen's module lazily and handing the
 * caller's props on unchanged.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { VerifyBeforeHireProps } from './VerifyBeforeHire';

const VerifyBeforeHire = lazyScreen(() => import('./VerifyBeforeHire').then((m) => m.VerifyBeforeHire));

/** The confirmation before hiring a proposal of the booking on screen. */
export function verifyBeforeHireRoute(props: VerifyBeforeHireProps): Route<void> {
  // The props are captured here, so what the screen receives is fixed when the route is built.
  return pageRoute<void>('VerifyBeforeHire', () => <VerifyBeforeHire {...props} />);
}
