/*
 * Builds the help and support page's route; the screen itself is reached only through the dynamic
 * import handed to lazyScreen.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const HelpAndSupport = lazyScreen(() => import('./HelpAndSupport').then((m) => m.HelpAndSupport));

export function helpAndSupportRoute(): Route {
  return pageRoute('HelpAndSupport', () => <HelpAndSupport />);
}
