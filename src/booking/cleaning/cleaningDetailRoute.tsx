import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const CleaningDetail = lazyScreen(() => import('./CleaningDetail').then((m) => m.CleaningDetail));

/** A cleaning category's screen; `categoryId` is the id as decimal text. */
export function cleaningDetailRoute(categoryId: string) {
  return pageRoute('CleaningDetail', () => <CleaningDetail categoryId={categoryId} />);
}
