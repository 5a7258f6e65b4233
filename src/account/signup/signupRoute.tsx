import { Suspense } from 'react';
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const LazySignup = lazyScreen(() => import('./Signup').then((m) => m.Signup));

/** The signup screen; `from` is the login's origin tag, none when `Home` sends a customer without a name. */
export function signupRoute(from?: string): Route<void> {
  return pageRoute<void>('Signup', () => (
    <Suspense fallback={null}>
      <LazySignup from={from} />
    </Suspense>
  ));
}
