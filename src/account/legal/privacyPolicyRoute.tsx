/*
 * Builds the privacy policy's route; 'back' is the one result its type allows, and the page's code
 * is imported lazily.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const PrivacyPolicy = lazyScreen(() => import('./PrivacyPolicy').then((m) => m.PrivacyPolicy));

export function privacyPolicyRoute(): Route<'back'> {
  return pageRoute<'back'>('PrivacyPolicy', () => <PrivacyPolicy />);
}
