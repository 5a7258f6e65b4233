import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { DataList } from './StoryModel';

const ViewStory = lazyScreen(() => import('./ViewStory').then((m) => m.ViewStory));

/** The story viewer over the whole screen; it gives no result. */
export function viewStoryRoute(storyList: DataList[], initialIndex: number) {
  return sheetRoute('ViewStory', () => <ViewStory storyList={storyList} initialIndex={initialIndex} />);
}
