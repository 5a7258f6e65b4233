import { callApi } from '../../foundation/http/callApi';
import type { ApiResult, CallOptions, Envelope } from '../../foundation/http/callApi';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { tr } from '../../foundation/i18n/tr';
import { showToast } from '../../foundation/toast/showToast';

/**
 * The one load of a help or legal page. Whatever goes wrong, the customer hears "Something went
 * wrong" in their language rather than looking at a blank page; the page stays as it was and the
 * next opening asks again.
 */
export async function pageLoad<T>(address: string, read: (envelope: Envelope) => T, strict?: CallOptions<T>['strict']): Promise<ApiResult<T>> {
  const result = await callApi((http) => http.get(address), { refusalToast: 'none', failureToast: true, read, strict });
  if (result.kind === 'refused') showToast(tr('Something_wrong'));
  // an accepted answer that does not read is the backend's fault, so crash reporting hears of it
  else if (result.kind === 'failed' && result.stage === 'read') recordUnreadable(result.error);
  return result;
}
