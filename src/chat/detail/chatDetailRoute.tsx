import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';
import type { ChatDetailProps } from './ChatDetail';

const ChatDetail = lazyScreen(() => import('./ChatDetail').then((m) => m.ChatDetail));

/** A chat room: `roomId` is empty while the room does not exist yet. */
export function chatDetailRoute(roomId: string, name: string, bookingId: string, extra: Omit<ChatDetailProps, 'roomId' | 'name' | 'bookingId'> = {}) {
  return pageRoute('ChatDetail', () => <ChatDetail roomId={roomId} name={name} bookingId={bookingId} {...extra} />);
}
