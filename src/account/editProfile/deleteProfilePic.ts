import { Api } from '../../foundation/api/Api';
import type { FetchFn } from '../../foundation/http/HttpService';
import { headersAuth } from '../../foundation/http/headers';
import { debugLog } from '../../foundation/log/debugLog';
import { showToast } from '../../foundation/toast/showToast';
import { messageText } from '../../foundation/http/messageText';

/**
 * Deletes the saved profile picture on the server; true when it is gone. The backend's message
 * is shown whatever it answered; a request that fails or an unreadable answer shows nothing.
 */
export async function deleteProfilePic(fetchFn: FetchFn = (input, init) => fetch(input, init)): Promise<boolean> {
  try {
    const response = await fetchFn(Api.deleteProfilePic, { method: 'DELETE', headers: headersAuth() });
    const text = await response.text();
    debugLog('delete profile pic ', text, ' ', Api.deleteProfilePic);
    const body: unknown = JSON.parse(text);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('answer is not a JSON object');
    const answer = body as Record<string, unknown>;
    showToast(messageText(answer.message));
    return answer.statusCode === 200;
  } catch (e) {
    debugLog('Caught exceptoin ', e);
    return false;
  }
}
