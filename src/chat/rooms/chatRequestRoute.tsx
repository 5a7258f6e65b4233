/*
 * Ties a route named `ChatRequest` to its screen, whose module is imported on demand through
 * `lazyScreen`.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const ChatRequest = lazyScreen(() => import('./ChatRequest').then((m) => m.ChatRequest));

/** The providers' pending chat requests. */
export function chatRequestRoute() {
  return pageRoute('ChatRequest', () => <ChatRequest />);
}
