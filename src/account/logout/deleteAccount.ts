import { Api } from '../../foundation/api/Api';
import type { FetchFn } from '../../foundation/http/HttpService';
import { headersAuth } from '../../foundation/http/headers';
import { debugLog } from '../../foundation/log/debugLog';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { routes } from '../../foundation/navigation/routes';
import { clearSession } from '../../foundation/session/tokenRemove';
import { callApi } from '../../foundation/http/callApi';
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
  // A 401 here is a refusal like any other, not a session end.
  const result = await callApi((http) => http.delete(Api.deleteAccount, undefined, headersAuth()), { client: fetchFn, failureToast: false });
  if (result.kind !== 'failed') debugLog('delete account ', result.envelope.raw, ' ', Api.deleteAccount);
  if (result.kind !== 'ok') return;
  await removePushSession();
  await clearSession();
  void appNavigator.replaceAll(routes.splash());
}
