import { platform } from '../../platform/platform';
import { Api } from '../api/Api';
import { HttpService } from '../http/HttpService';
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
  try {
    const answer = await new HttpService().post(Api.apiTokenAddSec, { firebase_token: token });
    debugLog(' add-session result : ', { statusCode: answer.statusCode, message: answer.message });
  } catch (e) {
    debugLog('Caught exception ', e);
  }
}
