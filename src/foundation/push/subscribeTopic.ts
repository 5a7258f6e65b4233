import { debugLog } from '../log/debugLog';

/**
 * The customer's push topic (product name, "customer_prod_", user id; 0 after a session ends).
 * Pushes go to device tokens, so nothing subscribes to it; the name is only logged.
 */
export async function subscribeTopic(id: number): Promise<void> {
  debugLog('message --->> ', 'quorvan' + 'customer_prod_' + id);
}
