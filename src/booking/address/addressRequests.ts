import { callApi } from '../../foundation/http/callApi';
import type { ApiResult, Envelope } from '../../foundation/http/callApi';
import { headersAuth, withoutAuthorization } from '../../foundation/http/headers';
import type { JsonMap } from '../../foundation/http/HttpService';
import { withAnswerDeadline } from '../../foundation/http/withAnswerDeadline';
import { debugLog } from '../../foundation/log/debugLog';

/**
 * One of the address saves or the delete, sent as the backend wants them (the session headers
 * with "Authorization" always present) and given up after the answer deadline. The refusal's
 * message is toasted, a failure "Something went wrong".
 */
export function sendAddressRequest<T = Envelope>(method: 'POST' | 'PUT' | 'DELETE', url: string, body: JsonMap | null, read?: (envelope: Envelope) => T): Promise<ApiResult<T>> {
  return callApi(
    (http) =>
      withAnswerDeadline(async (signal) => {
        const headers = headersAuth();
        const sent = body === null ? undefined : JSON.stringify(body);
        const response = await fetch(url, { method, headers, body: sent, signal });
        if (method === 'DELETE') {
          // The delete's answer is only logged: its body on success, else its reason phrase.
          const answer = await http.giveResponse(response);
          debugLog(response.status === 200 ? answer : response.statusText);
          return answer;
        }
        const answer = await http.giveResponse(response);
        // parts, not one pre-joined text, so the log masks secret keys inside them as well
        debugLog('request - ', url, ' | body - ', body ?? '', ' | response - ', answer, ' | headers - ', withoutAuthorization(headers), ' ');
        return answer;
      }),
    read ? { read } : {},
  );
}
