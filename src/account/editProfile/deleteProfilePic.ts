import { Api } from '../../foundation/api/Api';
import type { FetchFn } from '../../foundation/http/HttpService';
import { callApi } from '../../foundation/http/callApi';
import { headersAuth } from '../../foundation/http/headers';
import { debugLog } from '../../foundation/log/debugLog';
import { showToast } from '../../foundation/toast/showToast';
import { messageText } from '../../foundation/http/messageText';

/**
 * Deletes the saved profile picture on the server; true when it is gone. The backend's message
 * is shown whatever it answered; a request that fails or an unreadable answer shows nothing.
 */
export async function deleteProfilePic(fetchFn: FetchFn = (input, init) => fetch(input, init)): Promise<boolean> {
  const result = await callApi((http) => http.delete(Api.deleteProfilePic, undefined, headersAuth()), { client: fetchFn });
  if (result.kind === 'failed') return false;
  debugLog('delete profile pic ', result.envelope.raw, ' ', Api.deleteProfilePic);
  if (result.kind === 'ok') showToast(messageText(result.envelope.message));
  return result.kind === 'ok';
}
