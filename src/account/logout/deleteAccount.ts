import { Api } from '../../foundation/api/Api';
import type { FetchFn } from '../../foundation/http/HttpService';
import { headersAuth } from '../../foundation/http/headers';
import { debugLog } from '../../foundation/log/debugLog';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { routes } from '../../foundation/navigation/routes';
import { apiTokenAddSession } from '../../foundation/push/apiTokenAddSession';
import { clearSession } from '../../foundation/session/tokenRemove';
import { callApi } from '../../foundation/http/callApi';
import { deleteAccountSheetRoute } from './deleteAccountSheetRoute';
import { removePushSession } from './removePushSession';

/**
 * Asks, then deletes the customer's account and restarts as a guest. The push registration goes
 * first, while the token still opens the backend's door; a deletion that does not go through
 * leaves the customer logged in, so this device registers for pushes again.
 */
export async function deleteAccount(fetchFn: FetchFn = (input, init) => fetch(input, init)): Promise<void> {
  const answer = await appNavigator.push(deleteAccountSheetRoute());
  if (answer !== 'yes') return;
  await removePushSession();
  // A 401 here is a refusal like any other, not a session end.
  const result = await callApi((http) => http.delete(Api.deleteAccount, undefined, headersAuth()), { client: fetchFn });
  if (result.kind !== 'failed') debugLog('delete account ', result.envelope.raw, ' ', Api.deleteAccount);
  if (result.kind !== 'ok') {
    await apiTokenAddSession();
    return;
  }
  await clearSession();
  void appNavigator.replaceAll(routes.splash());
}
