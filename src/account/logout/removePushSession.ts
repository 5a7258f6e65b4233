import { debugLog } from '../../foundation/log/debugLog';
import { apiTokenDeleteSession } from '../../foundation/push/apiTokenDeleteSession';

export const PUSH_REMOVAL_TIMEOUT_MS = 4000;

/**
 * Unregisters this device's pushes before a session ends. A slow or unreachable backend must
 * not keep the customer on a spinner, so the wait is bounded; whatever happens, the caller goes
 * on ending the session.
 */
export async function removePushSession(timeoutMs: number = PUSH_REMOVAL_TIMEOUT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const outcome = await Promise.race([apiTokenDeleteSession(), timeout]);
    if (outcome === 'timeout') debugLog('push session removal timed out after ', timeoutMs, ' ms');
    else if (!outcome) debugLog('push session removal was not accepted');
  } catch (e) {
    debugLog('push session removal failed ', e);
  } finally {
    clearTimeout(timer);
  }
}
