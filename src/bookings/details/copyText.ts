import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { showToast } from '../../foundation/toast/showToast';
import { platform } from '../../platform/platform';

/** Puts a text on the clipboard; "Copied" only once the clipboard took it. */
export async function copyText(text: string): Promise<void> {
  try {
    await platform().clipboard.write(text);
    showToast(tr('Copied'));
  } catch (error) {
    debugLog('Caught exception ', error);
    showToast(tr('Something_wrong'));
  }
}
