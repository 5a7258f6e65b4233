/*
 * Builds the licence agreement's route, typed to return 'back', with the page's code behind a
 * dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const Disclaimer = lazyScreen(() => import('./Disclaimer').then((m) => m.Disclaimer));

export function disclaimerRoute(): Route<'back'> {
  return pageRoute<'back'>('Disclaimer', () => <Disclaimer />);
}
