import type { Navigator } from '../../foundation/navigation/Navigator';
import { Notifier } from '../../foundation/state/Notifier';
import { chatDetailRoute } from '../detail/chatDetailRoute';
import { ChatProvider } from './ChatProvider';
import type { RequestList } from './RequestListModel';

/** The requests screen's part besides drawing: its own lists, loaded once, and where a row leads. */
export class ChatRequestState extends Notifier {
  readonly provider = new ChatProvider();
  private loaded = false;

  start(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.provider.getChatRequest();
  }

  /** Whatever the conversation did (accepted, rejected, nothing), the requests are asked again. */
  async openRequest(nav: Navigator, request: RequestList): Promise<void> {
    await nav.push(chatDetailRoute(String(request.id), this.provider.getName2(request) ?? '', request.bookingId));
    if (!this.isDisposed) void this.provider.getChatRequest();
  }

  override dispose(): void {
    this.provider.dispose();
    super.dispose();
  }
}
