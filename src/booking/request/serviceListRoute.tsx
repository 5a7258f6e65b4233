import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { ServiceListScreenProps } from './ServiceListScreen';

const ServiceListScreen = lazyScreen(() => import('./ServiceListScreen').then((m) => m.ServiceListScreen));

export function serviceListRoute(props: ServiceListScreenProps): Route<number[]> {
  // a drag would fight the list's own scrolling; a tap outside still closes it
  return sheetRoute<number[]>('ServiceListScreen', () => <ServiceListScreen {...props} />, { draggable: false });
}
