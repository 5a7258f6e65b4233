/*
 * Builds the route that opens the report form as a sheet, not a page, with the form's module
 * loaded through a dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { ReportProps } from './Report';

const Report = lazyScreen(() => import('./Report').then((m) => m.Report));

export function reportRoute(props: ReportProps): Route<void> {
  return sheetRoute<void>('Report', () => <Report {...props} />);
}
