import { platform } from '../../platform/platform';
import { Api } from '../api/Api';
import { HttpService } from '../http/HttpService';
import { debugLog } from '../log/debugLog';
import { deleteFcmToken } from './deleteFcmToken';

/**
 * Unregisters this device's push token and drops it. Logout and account deletion wait for it
 * and go on whatever it gives; it gives whether the backend accepted the removal.
 */
export async function apiTokenDeleteSession(): Promise<boolean> {
  let token: string | null = null;
  try {
    token = await platform().messaging.getToken();
  } catch (e) {
    debugLog('firebase delete-session-firebase skipped, no device token : ', e);
  }
  void deleteFcmToken();
  if (token === null) return false;
  try {
    const answer = await new HttpService().delete(Api.apiTokenDelete, { firebase_token: token });
    debugLog('firebase delete-session-firebase : ', { statusCode: answer.statusCode, message: answer.message });
    return answer.statusCode === 200;
  } catch (e) {
    debugLog('Caught exception ', e);
    return false;
  }
}
