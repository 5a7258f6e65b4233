import { lazy } from 'react';
import type { ComponentType } from 'react';

/**
 * A screen whose code loads the first time it is shown, so the first screen's bundle stays
 * small. Use it at module level: `const Login = lazyScreen(() => import('...').then((m) => m.Login))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
