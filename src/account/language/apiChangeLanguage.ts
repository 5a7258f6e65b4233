import { Api } from '../../foundation/api/Api';
import { HttpService } from '../../foundation/http/HttpService';
import { isArabic } from '../../foundation/i18n/locale';
import { debugLog } from '../../foundation/log/debugLog';

/** Tells the backend which language to write the customer's pushes in; the answer is only logged. */
export async function apiChangeLanguage(http: HttpService = new HttpService()): Promise<void> {
  try {
    const answer = await http.post(Api.apiChangeLanguage, { language: isArabic() ? 'ar' : 'en' });
    debugLog('change language : ', { statusCode: answer.statusCode, message: answer.message });
  } catch (e) {
    debugLog('Caught exceptoin ', e);
  }
}
