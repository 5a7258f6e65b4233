import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { ChatDetailProps } from './ChatDetail';

const ChatDetail = lazyScreen(() => import('./ChatDetail').then((m) => m.ChatDetail));

/**
 * A chat room: `roomId` is empty while the room does not exist yet. Closing by back gives
 * whether the customer answered the provider's chat request; a rejected request gives nothing.
 */
export function chatDetailRoute(roomId: string, name: string, bookingId: string, extra: Omit<ChatDetailProps, 'roomId' | 'name' | 'bookingId'> = {}): Route<boolean> {
  return pageRoute<boolean>('ChatDetail', () => <ChatDetail roomId={roomId} name={name} bookingId={bookingId} {...extra} />);
}
