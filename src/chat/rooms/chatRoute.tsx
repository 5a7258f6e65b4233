import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { RouteOptions } from '../../foundation/navigation/Route';

const Chat = lazyScreen(() => import('./Chat').then((m) => m.Chat));

/** The chat tab; its code loads when it is first shown. */
export function chatRoute(opts: Pick<RouteOptions, 'noTransition'> = {}) {
  return pageRoute('Chat', () => <Chat />, opts);
}
