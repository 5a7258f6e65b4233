import { isSameDay, startOfDay } from 'date-fns';
import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import type { Envelope } from '../../foundation/http/callApi';
import { messageText } from '../../foundation/http/messageText';
import { recordUnreadable } from '../../foundation/http/reportUnreadable';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { Notifier } from '../../foundation/state/Notifier';
import { capsAll } from '../../foundation/text/capsAll';
import { showToast } from '../../foundation/toast/showToast';
import type { ChatMessage, MessageModel, RoomData } from './records';
import { messageModelFromJson } from './records';
import { LatestAnswer } from '../../foundation/state/LatestAnswer';

/** How long a request may hold the busy overlay or the first-message guard. */
export const requestLimitMs = 30_000;
export const maxMessageLength = 120;
// an added message is read as it comes; older ones only need to stay long enough to be read
const maxAnnounced = 5;

// A phone number, with or without the country prefix and with blanks or dashes between its
// groups; removed wherever it stands, so contact details are not traded in the chat.
const phoneNumber = /(?:\+?974)?[ -]?[1-9]\d{1,2}[ -]?\d{2,3}[ -]?\d{3,4}/g;

/** What the message input keeps of a typed or pasted text. */
export function filterMessageInput(text: string): string {
  const cleaned = text.replace(phoneNumber, '');
  const chars = Array.from(cleaned);
  return chars.length > maxMessageLength ? chars.slice(0, maxMessageLength).join('') : cleaned;
}

export function headerRow(day: Date): ChatMessage {
  return { id: 0, message: '', senderId: 0, createdBy: 0, createdAt: startOfDay(day), isHide: false, isHeader: true };
}

/** Each local day once, in the order of its first message, with a header row before its messages. */
export function groupByDay(messages: readonly ChatMessage[]): ChatMessage[] {
  const days = new Map<number, ChatMessage[]>();
  for (const m of messages) {
    const key = startOfDay(m.createdAt).getTime();
    const day = days.get(key);
    if (day) day.push(m);
    else days.set(key, [m]);
  }
  const rows: ChatMessage[] = [];
  for (const [key, list] of days) rows.push(headerRow(new Date(key)), ...list);
  return rows;
}

// Not callApi's `status` for the first message: a word other than SUCCESS toasts "Something_wrong" where
// the answer says nothing, as a refusal does not.
function isSuccess(status: unknown): boolean {
  return String(status ?? '').toUpperCase() === 'SUCCESS';
}

function blurInput(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A conversation's data: its history by day, the room, the booking and the provider, and the calls that change them. */
export class ChatDetailProvider extends Notifier {
  private _isLoading = false;
  private _chatMessages: ChatMessage[] = [];
  rawMessages: ChatMessage[] = [];
  actionTaken = false;
  haveChatRoomId = false;
  recipientId = 0;
  chatRoomId = 0;
  categoryName = '';
  bookingId = '';
  bookingStatus = '';
  name = '';
  roomData: RoomData | null = null;
  /** The message input's text, already filtered. */
  input = '';
  /** Moves the message list to its end; set by the screen. */
  scrollToEnd: () => void = () => undefined;

  // Messages the socket delivered during this opening that no history answer has held yet: a
  // history computed before they were sent must not take them off the screen.
  private live: ChatMessage[] = [];
  private readonly loads = new LatestAnswer();
  private busyTimer: ReturnType<typeof setTimeout> | null = null;
  private firstMsgUntil: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  set isLoading(value: boolean) {
    this._isLoading = value;
    if (this.busyTimer !== null) clearTimeout(this.busyTimer);
    this.busyTimer = null;
    // a request that never answers must not leave the screen covered
    if (value) this.busyTimer = setTimeout(() => (this.isLoading = false), requestLimitMs);
    this.notifyListeners();
  }

  get chatMessages(): ChatMessage[] {
    return this._chatMessages;
  }

  set chatMessages(value: ChatMessage[]) {
    this._chatMessages = value;
    this.notifyListeners();
  }

  setInput(text: string): void {
    this.input = filterMessageInput(text);
    this.notifyListeners();
  }

  /** Loads the history; only the load started last changes the state and ends the busy state. */
  async getAllMsg(roomId: number): Promise<void> {
    blurInput();
    const newest = this.loads.begin();
    this.isLoading = true;
    const result = await callApi<MessageModel>((http) => http.get(Api.getAllMessages(roomId)), {
      strict: { message: 'texts' },
      read: (e) => messageModelFromJson(e.data),
      status: 'SUCCESS',
      refusalToast: 'none',
    });
    // a readable 200 that says another word than SUCCESS still names the room, silently; any other
    // refusal says its message, also when a newer load overtook it
    const namesRoom = result.kind === 'ok' || (result.kind === 'refused' && result.envelope.statusCode === 200);
    if (result.kind === 'refused' && !namesRoom) showToast(messageText(result.envelope.message));
    if (!newest() || this.isDisposed) return;
    if (result.kind === 'failed') {
      // a history that does not read is the backend's fault: recorded, and the customer is told
      if (result.stage !== 'send') recordUnreadable(result.error);
      showToast(tr('Something_wrong'));
    } else if (namesRoom) {
      this.chatRoomId = roomId;
      this.haveChatRoomId = true;
      if (result.kind === 'ok') this.takeRoom(result.value.data);
    }
    this.isLoading = false;
  }

  private takeRoom(room: RoomData): void {
    const held = new Set(room.chatMessages.map((m) => m.id));
    this.live = this.live.filter((m) => !held.has(m.id));
    this.rawMessages = room.chatMessages;
    this._chatMessages = groupByDay([...room.chatMessages, ...this.live]);
    this.recipientId = room.spId;
    this.roomData = room;
    if (room.booking) {
      this.categoryName = isArabic() ? room.booking.category.nameInArabic : room.booking.category.name;
      this.bookingId = room.booking.bookingId;
      this.bookingStatus = room.booking.status;
    }
    if (room.sp.spInd) this.name = room.sp.spInd.name;
    else if (room.sp.spComp) this.name = room.sp.spComp.companyName;
    setTimeout(() => this.scrollToEnd(), 10);
    this.notifyListeners();
  }

  getDataFilterWithDate(): void {
    this.chatMessages = groupByDay(this.rawMessages);
  }

  getIsTodayMsg(): boolean {
    const today = this.now();
    return this.rawMessages.some((m) => isSameDay(m.createdAt, today));
  }

  getIsTodayHeader(): boolean {
    const today = this.now();
    return !this._chatMessages.some((m) => m.isHeader && isSameDay(m.createdAt, today));
  }

  /** Appends one row without notifying; the caller redraws. */
  setAddNewChatData(entry: ChatMessage): void {
    this._chatMessages = [...this._chatMessages, entry];
  }

  /**
   * Appends a live message, opening today with a header when nothing of today is shown yet; a
   * message already in the list (by history and by its echo) is not added twice. It stays through
   * later history loads until one of them holds it.
   */
  addLiveMessage(entry: ChatMessage): boolean {
    if (this._chatMessages.some((m) => !m.isHeader && m.id === entry.id)) return false;
    if (!this.getIsTodayMsg() && this.getIsTodayHeader()) this.setAddNewChatData(headerRow(this.now()));
    this.setAddNewChatData(entry);
    this.live.push(entry);
    this.notifyListeners();
    return true;
  }

  /**
   * What the screen reader reads of the provider's messages that arrived while the conversation
   * was open, newest last. Worded once, as they arrive: a text that changed later (the name a
   * history brings) would be read again.
   */
  announced: Array<{ id: number; text: string }> = [];

  /** Hands an incoming message to the screen reader; the history and the customer's own never come here. */
  announce(entry: ChatMessage): void {
    const name = capsAll(this.name);
    const text = name === '' ? capsAll(entry.message) : `${name}: ${capsAll(entry.message)}`;
    this.announced = [...this.announced, { id: entry.id, text }].slice(-maxAnnounced);
    this.notifyListeners();
  }

  /** True while a first message is on its way; further sends are ignored then. */
  get sendingFirstMsg(): boolean {
    return this.firstMsgUntil !== null;
  }

  /** Sends the first message, which makes the room; the input clears only when it is accepted and unchanged. */
  async firstMsg(text: string): Promise<void> {
    if (this.firstMsgUntil !== null) return;
    const typed = this.input;
    this.firstMsgUntil = setTimeout(() => (this.firstMsgUntil = null), requestLimitMs);
    const body = { message: text, recipientId: this.recipientId, booking_id: this.bookingId };
    const result = await callApi<Envelope>((http) => http.post(Api.firstMessage, body), { accept: [200, 201], failureToast: true });
    if (this.firstMsgUntil !== null) clearTimeout(this.firstMsgUntil);
    this.firstMsgUntil = null;
    if (this.isDisposed) return;
    if (result.kind === 'ok') {
      const room = roomIdOf(result.value);
      if (isSuccess(result.value.status) && room !== null) {
        this.chatRoomId = room;
        void this.getAllMsg(room);
        this.haveChatRoomId = true;
        if (this.input === typed) this.input = '';
      } else {
        showToast(messageText(result.value.message) || tr('Something_wrong'));
      }
    }
    this.notifyListeners();
  }

  /** Answers the provider's chat request; a rejection closes the conversation through `close`. */
  async requestAction(accept: boolean, roomId: number, close: () => void): Promise<void> {
    this.isLoading = true;
    // a refusal, by its code or its word, toasts its message
    const result = await callApi<Envelope>((http) => http.post(Api.chatRequest, { action: accept, chatRoomId: roomId }), { status: 'SUCCESS' });
    if (!this.isDisposed) {
      if (result.kind === 'ok') {
        showToast(messageText(result.envelope.message));
        this.actionTaken = true;
        if (accept) void this.getAllMsg(roomId);
        else close();
      }
      this.isLoading = false;
    }
  }

  /** Runs a room action (hide, block) under the busy overlay; a success reloads the history. */
  async roomAction(url: string, body: Record<string, unknown>): Promise<boolean> {
    this.isLoading = true;
    // a refusal, by its code or its word, toasts its message
    const result = await callApi<Envelope>((http) => http.post(url, body), { status: 'SUCCESS' });
    if (this.isDisposed) return false;
    const done = result.kind === 'ok';
    if (done) void this.getAllMsg(this.chatRoomId);
    this.isLoading = false;
    return done;
  }

  override dispose(): void {
    if (this.busyTimer !== null) clearTimeout(this.busyTimer);
    if (this.firstMsgUntil !== null) clearTimeout(this.firstMsgUntil);
    super.dispose();
  }
}

function roomIdOf(envelope: Envelope): number | null {
  const data = envelope.data;
  if (typeof data !== 'object' || data === null) return null;
  const id = (data as Record<string, unknown>).chatRoomId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
