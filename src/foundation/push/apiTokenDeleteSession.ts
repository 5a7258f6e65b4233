import { platform } from '../../platform/platform';
import { Api } from '../api/Api';
import { callApi } from '../http/callApi';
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
  const result = await callApi((http) => http.delete(Api.apiTokenDelete, { firebase_token: token }), { refusalToast: 'none' });
  if (result.kind === 'failed') return false;
  debugLog('firebase delete-session-firebase : ', { statusCode: result.envelope.statusCode, message: result.envelope.message });
  return result.kind === 'ok';
}
