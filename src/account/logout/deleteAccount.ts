import { Api } from '../../foundation/api/Api';
import type { FetchFn } from '../../foundation/http/HttpService';
import { headersAuth } from '../../foundation/http/headers';
import { debugLog } from '../../foundation/log/debugLog';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { routes } from '../../foundation/navigation/routes';
import { clearSession } from '../../foundation/session/tokenRemove';
import { showToast } from '../../foundation/toast/showToast';
import { messageText } from '../../foundation/http/messageText';
import { deleteAccountSheetRoute } from './DeleteAccountSheet';
import { removePushSession } from './removePushSession';

/**
 * Asks, then deletes the customer's account and restarts as a guest. The push registration is
 * removed only once the backend has confirmed, so a refused deletion leaves a session that still
 * gets its pushes.
 */
export async function deleteAccount(fetchFn: FetchFn = (input, init) => fetch(input, init)): Promise<void> {
  const answer = await appNavigator.push(deleteAccountSheetRoute());
  if (answer !== 'yes') return;
  let body: Record<string, unknown>;
  try {
    // A 401 here is a refusal like any other, not a session end.
    const response = await fetchFn(Api.deleteAccount, { method: 'DELETE', headers: headersAuth() });
    const text = await response.text();
    debugLog('delete account ', text, ' ', Api.deleteAccount);
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError('answer is not a JSON object');
    body = decoded as Record<string, unknown>;
  } catch (e) {
    debugLog('Caught exceptoin ', e);
    return;
  }
  if (body.statusCode !== 200) {
    showToast(messageText(body.message));
    return;
  }
  await removePushSession();
  await clearSession();
  void appNavigator.replaceAll(routes.splash());
}
