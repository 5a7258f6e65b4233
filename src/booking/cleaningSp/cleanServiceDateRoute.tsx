import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const CleanServiceDatePicker = lazyScreen(() => import('./CleanServiceDatePicker').then((m) => m.CleanServiceDatePicker));

/** The cleaning date sheet; its calendar loads the first time it opens. */
export function cleanServiceDateRoute(): Route<Date> {
  return sheetRoute<Date>('CleanServiceDatePicker', () => <CleanServiceDatePicker />);
}
