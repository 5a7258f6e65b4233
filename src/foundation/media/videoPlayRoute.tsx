/*
 * Builds the page route that plays the video at `url`, with the screen's code imported through a
 * lazy loader.
 */
import { lazyScreen } from '../navigation/lazyScreen';
import { pageRoute } from '../navigation/Route';
import type { Route } from '../navigation/Route';

const VideoPlayScreen = lazyScreen(() => import('./VideoPlayScreen').then((m) => m.VideoPlayScreen));

export function videoPlayRoute(url: string): Route<'back'> {
  return pageRoute<'back'>('VideoPlayScreen', () => <VideoPlayScreen url={url} />);
}
