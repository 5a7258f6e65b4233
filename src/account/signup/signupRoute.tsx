import { lazy, Suspense } from 'react';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const LazySignup = lazy(() => import('./Signup').then((m) => ({ default: m.Signup })));

/** The signup screen; `from` is the login's origin tag, none when `Home` sends a customer without a name. */
export function signupRoute(from?: string): Route<void> {
  return pageRoute<void>('Signup', () => (
    <Suspense fallback={null}>
      <LazySignup from={from} />
    </Suspense>
  ));
}
