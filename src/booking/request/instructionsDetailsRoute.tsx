/*
 * Builds the sheet route that shows the given instructions and closes without a result; its
 * component sits behind a dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const InstructionsDetails = lazyScreen(() => import('./InstructionsDetails').then((m) => m.InstructionsDetails));

export function instructionsDetailsRoute(text: string): Route<void> {
  return sheetRoute<void>('InstructionsDetails', () => <InstructionsDetails text={text} />);
}
