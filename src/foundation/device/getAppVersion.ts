/*
 * Asks the platform for the app's details, writes four of them to the debug log and gives back the
 * version name.
 */
import { platform } from '../../platform/platform';
import { debugLog } from '../log/debugLog';

/** The installed app's version name. */
export async function getAppVersion(): Promise<string> {
  const info = await platform().appInfo.getInfo();
  debugLog('appName - ' + info.appName);
  debugLog('packageName - ' + info.packageName);
  debugLog('version - ' + info.version);
  debugLog('buildNumber - ' + info.buildNumber);
  return info.version;
}
