/*
 * Wraps the lazily imported company booking screen in a page route without a result, handing on
 * the caller's props; their type leaves `createProvider` out, so the screen has to manage without
 * it.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { CleaningSpDetailProps } from './CleaningSpDetail';

const CleaningSpDetail = lazyScreen(() => import('./CleaningSpDetail').then((m) => m.CleaningSpDetail));

/** The booking screen of one cleaning company. */
export function cleaningSpDetailRoute(props: Omit<CleaningSpDetailProps, 'createProvider'>): Route<void> {
  return pageRoute<void>('CleaningSpDetail', () => <CleaningSpDetail {...props} />);
}
