import { Suspense } from 'react';
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const LazyLogin = lazyScreen(() => import('./Login').then((m) => m.Login));

/** The login screen with its origin tag; it loads with the code sheet and signup behind it, after the first screen. */
export function loginRoute(from: string): Route<'back'> {
  return pageRoute<'back'>('Login', () => (
    <Suspense fallback={null}>
      <LazyLogin from={from} />
    </Suspense>
  ));
}
