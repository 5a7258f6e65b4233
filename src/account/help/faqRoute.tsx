/*
 * Builds the FAQ page's route, with the screen's code imported through lazyScreen instead of along
 * with this module.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const FAQ = lazyScreen(() => import('./FAQ').then((m) => m.FAQ));

export function faqRoute(): Route {
  return pageRoute('FAQ', () => <FAQ />);
}
