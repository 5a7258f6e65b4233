/*
 * Builds the route for the description sheet around a dynamic import of its screen, with the mode
 * shown at closing as the typed result.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { DescriptionMode, DescriptionSheetProps } from './DescriptionSheet';

const DescriptionSheet = lazyScreen(() => import('./DescriptionSheet').then((m) => m.DescriptionSheet));

export function descriptionSheetRoute(props: DescriptionSheetProps): Route<DescriptionMode> {
  return sheetRoute<DescriptionMode>('DescriptionSheet', () => <DescriptionSheet {...props} />);
}
