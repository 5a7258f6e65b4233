import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const ThankYouHire = lazyScreen(() => import('./ThankYouHire').then((m) => m.ThankYouHire));

/** The thank-you screen after a hire, naming the provider. */
export function thankYouHireRoute(name: string): Route<void> {
  return pageRoute<void>('ThankYouHire', () => <ThankYouHire name={name} />);
}
