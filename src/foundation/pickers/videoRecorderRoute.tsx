/*
 * Builds the page route for the recorder, loading its screen on first use; no limit is passed, so
 * the screen's 15-second default applies.
 */
import { lazyScreen } from '../navigation/lazyScreen';
import { pageRoute } from '../navigation/Route';
import type { Route } from '../navigation/Route';

const VideoRecorderScreen = lazyScreen(() => import('./VideoRecorderScreen').then((m) => m.VideoRecorderScreen));

export function videoRecorderRoute(type: string): Route<File | null> {
  return pageRoute<File | null>('VideoRecorderScreen', () => <VideoRecorderScreen type={type} />);
}
