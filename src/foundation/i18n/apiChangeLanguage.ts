import { Api } from '../api/Api';
import { callApi } from '../http/callApi';
import type { FetchFn } from '../http/HttpService';
import { isArabic } from './locale';
import { debugLog } from '../log/debugLog';

/** Tells the backend which language to write the customer's pushes in; the answer is only logged. */
export async function apiChangeLanguage(client?: FetchFn): Promise<void> {
  const result = await callApi((http) => http.post(Api.apiChangeLanguage, { language: isArabic() ? 'ar' : 'en' }), { client, refusalToast: 'none' });
  if (result.kind !== 'failed') debugLog('change language : ', { statusCode: result.envelope.statusCode, message: result.envelope.message });
}
