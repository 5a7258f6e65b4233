/*
 * Builds the report sheet's route, loading Cancel lazily and passing it the caller's own provider
 * object rather than a copy; the route's result type is 'done'.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { ChatDetailProvider } from './ChatDetailProvider';

const Cancel = lazyScreen(() => import('./Cancel').then((m) => m.Cancel));

export function chatReportRoute(messageId: number, provider: ChatDetailProvider): Route<'done'> {
  return sheetRoute<'done'>('ChatReport', () => <Cancel messageId={messageId} provider={provider} />);
}
