/*
 * Builds the terms page's route, typed to return 'back'; the screen's module is fetched by dynamic
 * import, so opening it is asynchronous.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const TermsAndConditions = lazyScreen(() => import('./TermsAndConditions').then((m) => m.TermsAndConditions));

export function termsAndConditionsRoute(): Route<'back'> {
  return pageRoute<'back'>('TermsAndConditions', () => <TermsAndConditions />);
}
