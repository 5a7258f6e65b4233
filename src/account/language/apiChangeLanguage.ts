import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import type { FetchFn } from '../../foundation/http/HttpService';
import { isArabic } from '../../foundation/i18n/locale';
import { debugLog } from '../../foundation/log/debugLog';

/** Tells the backend which language to write the customer's pushes in; the answer is only logged. */
export async function apiChangeLanguage(client?: FetchFn): Promise<void> {
  const result = await callApi((http) => http.post(Api.apiChangeLanguage, { language: isArabic() ? 'ar' : 'en' }), { client, refusalToast: 'none' });
  if (result.kind !== 'failed') debugLog('change language : ', { statusCode: result.envelope.statusCode, message: result.envelope.message });
}
