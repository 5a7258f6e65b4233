import { platform } from '../../platform/platform';
import { debugLog } from '../log/debugLog';

/** Drops the device's push token, so this device gets no more pushes for the customer who left. */
export async function deleteFcmToken(): Promise<void> {
  try {
    await platform().messaging.deleteToken();
  } catch (e) {
    debugLog('deleteFcmToken failed : ', e);
  }
}
