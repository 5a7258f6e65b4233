import { lazy } from 'react';
import type { ComponentType } from 'react';

/** A code-split screen; `preload` fetches its code ahead of its first showing. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A screen whose code loads the first time it is shown, so the first screen's bundle stays
 * small. Use it at module level: `const Login = lazyScreen(() => import('...').then((m) => m.Login))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const get = () => (loading ??= load());
  return Object.assign(
    lazy(async () => ({ default: await get() })),
    { preload: () => get().then(() => undefined) },
  );
}
