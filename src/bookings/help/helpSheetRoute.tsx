/*
 * Builds the navigator route that shows the help form as a sheet, loading the form's code through
 * a dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const HelpSheet = lazyScreen(() => import('./HelpSheet').then((m) => m.HelpSheet));

export function helpSheetRoute(): Route<void> {
  return sheetRoute<void>('HelpSheet', () => <HelpSheet />);
}
