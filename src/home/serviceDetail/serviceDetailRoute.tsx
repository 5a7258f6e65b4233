import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const ServiceDetailPage = lazyScreen(() => import('./ServiceDetailPage').then((m) => m.ServiceDetailPage));

/** A category's service detail; `categoryId` is the id as decimal text. */
export function serviceDetailRoute(categoryId: string) {
  return pageRoute('ServiceDetailPage', () => <ServiceDetailPage categoryId={categoryId} />);
}
