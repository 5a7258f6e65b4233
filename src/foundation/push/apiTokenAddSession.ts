import { platform } from '../../platform/platform';
import { Api } from '../api/Api';
import { callApi } from '../http/callApi';
import { debugLog } from '../log/debugLog';

/** Registers this device's push token for the logged-in customer. */
export async function apiTokenAddSession(): Promise<void> {
  let token: string;
  try {
    token = await platform().messaging.getToken();
  } catch (e) {
    debugLog(' add-session skipped, no device token : ', e);
    return;
  }
  const result = await callApi((http) => http.post(Api.apiTokenAddSec, { firebase_token: token }), { refusalToast: 'none' });
  if (result.kind !== 'failed') debugLog(' add-session result : ', { statusCode: result.envelope.statusCode, message: result.envelope.message });
}
