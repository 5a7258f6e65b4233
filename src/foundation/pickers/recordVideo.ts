import { platform } from '../../platform/platform';
import { appNavigator } from '../navigation/Navigator';
import { videoRecorderRoute } from './videoRecorderRoute';

/**
 * Records one video of at most 15 seconds as MP4 with the in-app recorder; where no MP4
 * recording is offered, the system camera records instead (and sets no limit).
 */
export async function recordVideo(): Promise<File | null> {
  const capture = platform().video;
  const type = capture.mp4RecordingType();
  if (type === null) return capture.recordWithSystemCamera();
  return (await appNavigator.push(videoRecorderRoute(type))) ?? null;
}
