import { callApi } from '../../foundation/http/callApi';
import type { ApiResult, Envelope } from '../../foundation/http/callApi';
import { headersAuth, withoutAuthorization } from '../../foundation/http/headers';
import type { JsonMap } from '../../foundation/http/HttpService';
import { debugLog } from '../../foundation/log/debugLog';

/**
 * One of the address saves or the delete, sent as the backend wants them (the session headers
 * with "Authorization" always present, a 401 a refusal like any other) and given up after the
 * answer deadline. The refusal's message is toasted, a failure "Something_wrong".
 */
export function sendAddressRequest<T = Envelope>(method: 'POST' | 'PUT' | 'DELETE', url: string, body: JsonMap | null, read?: (envelope: Envelope) => T): Promise<ApiResult<T>> {
  return callApi(
    async (http) => {
      const headers = headersAuth();
      // a failed status has its reason phrase logged by the client
      const answer = await http.request(method, url, body, headers);
      if (method === 'DELETE') {
        // the delete's answer is only logged, and only on success
        if (answer.statusCode === 200) debugLog(answer);
        return answer;
      }
      // parts, not one pre-joined text, so the log masks secret keys inside them as well
      debugLog('request - ', url, ' | body - ', body ?? '', ' | response - ', answer, ' | headers - ', withoutAuthorization(headers), ' ');
      return answer;
    },
    { deadline: true, keepSessionOn401: true, ...(read ? { read } : {}), failureToast: true },
  );
}
