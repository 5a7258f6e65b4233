/*
 * Wraps the lazily loaded action sheet in a route whose result type is MessageAction, so the
 * opener receives 'report' or 'hide' as a typed value.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { MessageAction } from './MessageActions';

const MessageActions = lazyScreen(() => import('./MessageActions').then((m) => m.MessageActions));

export function messageActionsRoute(isMine: boolean): Route<MessageAction> {
  return sheetRoute<MessageAction>('MessageActions', () => <MessageActions isMine={isMine} />);
}
