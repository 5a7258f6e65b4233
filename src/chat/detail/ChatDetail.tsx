/*
 * Draws one conversation and turns taps into calls on two objects: ChatDetailState, which is
 * started, stopped and disposed along with the screen, and its provider, which holds the data
 * drawn here. The screen subscribes to the provider, and bottomBarOf and showsMenu work out from
 * it what may be typed or picked. Sheets and pop-ups are awaited, and their result decides whether
 * to hide, report, reload or block. On every way out the state is stopped before the route entry
 * is popped.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { bookingDetailRoute } from '../../bookings/detail/bookingDetailRoute';
import { DateUtils, getChatDate } from '../../foundation/dates/DateUtils';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { useBackHandler, useNavigator, useRouteEntry } from '../../foundation/navigation/RouteContext';
import { Constants } from '../../foundation/session/Constants';
import { useNotifier } from '../../foundation/state/useNotifier';
import { capsAll } from '../../foundation/text/capsAll';
import { alertPopup } from '../../foundation/toast/alertPopup';
import { idFormat } from '../../foundation/values/idFormat';
import { heightFromStatusBarCss } from '../../foundation/viewkit/heightFromStatusBar';
import { kitText } from '../../foundation/viewkit/kitText';
import { MenuButton } from '../../foundation/viewkit/MenuButton';
import { loader } from '../../foundation/viewkit/loader';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { chatReportRoute } from './chatReportRoute';
import type { ChatDetailProvider } from './ChatDetailProvider';
import type { ChatDetailArgs } from './ChatDetailState';
import { ChatDetailState } from './ChatDetailState';
import { messageActionsRoute } from './messageActionsRoute';
import type { ChatMessage } from './records';
import './ChatDetail.css';
import { useOnClose } from '../../foundation/state/useOnClose';

export interface ChatDetailProps {
  /** Empty while the room does not exist yet. */
  roomId: string;
  /** The provider's name; may be empty. */
  name: string;
  /** May be empty. */
  bookingId: string;
  /** The provider's user id, for a room that does not exist yet (`recipientId` in decimal, or `spId`). */
  recipientId?: string;
  /**
   * Read only when recipientId is missing.
   */
  spId?: number;
  categoryName?: string;
  /**
   * Lets the bottom bar be decided while the loaded status is still empty.
   */
  bookingStatus?: string;
}

/**
 * Statuses that leave the input open. They are compared after chatStatus, so "approved" needs no
 * entry: "APPROVED" becomes "approved" and then "placed".
 */
const chatStatuses = new Set(['applied', 'placed', 'confirmed']);

/** The booking status as the conversation reads it: lower case, with "approved" counted as "placed". */
export function chatStatus(status: string): string {
  const s = status.toLowerCase();
  return s === 'approved' ? 'placed' : s;
}

/**
 * A null band means the input is free to use.
 */
export type BottomBar = { kind: 'request' } | { kind: 'input'; band: string | null };

/** What sits at the bottom: the request panel, or the input bar with the band (a text key) that covers it. */
export function bottomBarOf(p: ChatDetailProvider, statusArg: string | undefined): BottomBar {
  const room = p.roomData;
  // Null means the request is still waiting, while false means it was refused. The waiting case
  // comes first, so neither a block nor a status can hide the panel.
  if (room !== null && room.requestAccept === null) return { kind: 'request' };
  // With no room loaded the input stays open whatever the status, which also covers a room that
  // does not exist yet.
  if (room === null) return { kind: 'input', band: null };
  let status = chatStatus(p.bookingStatus);
  // The argument only fills a gap: once a loaded status is there, it wins.
  if (status === '' && statusArg !== undefined) status = chatStatus(statusArg);
  // Overwriting the status keeps a blocked room from passing the next test: 'confirmed' becomes
  // 'block', which is not in chatStatuses.
  if (room.isBlocked) status = 'block';
  // Tested before the refusal, so a refused request with the status "approved" still leaves the
  // input open.
  if (chatStatuses.has(status)) return { kind: 'input', band: null };
  if (room.requestAccept === false) return { kind: 'input', band: 'msg_you_can_no_longer' };
  // Any other blockBy value, a missing one included, is put down to the customer.
  if (status === 'block') return { kind: 'input', band: room.blockBy === 'company' || room.blockBy === 'individual' ? 'Chat_blocked_by_service_provider' : 'Chat_blocked_by_Customer' };
  if (status === 'cancelled' || status === 'completed') return { kind: 'input', band: 'msg_you_can_no_longer' };
  // Catches the remaining statuses, such as 'pending', and also an empty one when no argument
  // helps.
  return { kind: 'input', band: 'msg_the_booking_no_longer' };
}

/** Whether the block menu shows: an existing room, not blocked, of a booking that still allows chat. */
export function showsMenu(p: ChatDetailProvider, roomIdArg: string): boolean {
  // A room not yet loaded does not count as blocked. Unlike bottomBarOf, this has no status
  // argument to fall back on, so the menu waits for a loaded status.
  return p.roomData?.isBlocked !== true && roomIdArg !== '' && chatStatuses.has(chatStatus(p.bookingStatus));
}

/**
 * Taking focus off the field also lets a phone's on-screen keyboard close. The type check covers a
 * null active element and elements that are not HTML.
 */
function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Merges the two forms of the recipient's id into text. The fallback applies only when recipientId
 * is absent, so an empty string is kept, and spId is compared with undefined so that 0 still
 * becomes '0'.
 */
function argsOf(props: ChatDetailProps): ChatDetailArgs {
  return {
    roomId: props.roomId,
    name: props.name,
    bookingId: props.bookingId,
    recipientId: props.recipientId ?? (props.spId !== undefined ? String(props.spId) : undefined),
    categoryName: props.categoryName,
    bookingStatus: props.bookingStatus,
  };
}

/**
 * A day header travels in the same list as the messages, marked by isHeader; only its date is
 * drawn.
 */
function DayHeader({ row }: { row: ChatMessage }) {
  return (
    <div className="chat-day">
      <span className="chat-day-line" />
      <span className="chat-day-text">{getChatDate(row.createdAt)}</span>
      <span className="chat-day-line" />
    </div>
  );
}

/**
 * A hidden message is drawn as a plain block instead of a button, so it cannot be tapped to open
 * the actions again.
 */
function Bubble({ row, onTap }: { row: ChatMessage; onTap: (row: ChatMessage) => void }) {
  const own = row.senderId === Constants.loginModel.id;
  const side = own ? 'is-own' : 'is-theirs';
  // a message reads in its own direction whatever the app's language
  const text = row.isHide ? <s>{tr('this_message_is_deleted')}</s> : <bdi dir="auto">{capsAll(row.message)}</bdi>;
  return (
    <div className={'chat-msg ' + side}>
      {row.isHide ? (
        <div className="chat-bubble is-hidden">{text}</div>
      ) : (
        <button type="button" className="chat-bubble" onClick={() => onTap(row)}>
          {text}
        </button>
      )}
      <span className="chat-time" dir="ltr">
        {DateUtils.gethhmm(row.createdAt)}
      </span>
    </div>
  );
}

/**
 * Draws only the rows near the visible part. The inner block takes the full computed height so
 * that the scrollbar is right, and each row is moved to its own offset.
 */
function MessageList({ provider, onTap }: { provider: ChatDetailProvider; onTap: (row: ChatMessage) => void }) {
  const rows = provider.chatMessages;
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    // These heights, in pixels, only stand in until measureElement has measured the drawn row.
    estimateSize: (i) => (rows[i]?.isHeader ? 36 : 64),
    // Keys follow the content, so a measured height stays with its row when others are inserted
    // above. The prefixes keep a header's timestamp from colliding with a message id.
    getItemKey: (i) => (rows[i].isHeader ? `d${rows[i].createdAt.getTime()}` : `m${rows[i].id}`),
    overscan: 6,
  });
  // Hands the provider a way to scroll this list. The length is read at the time of the call, so
  // rows added since the last render count: 12 rows scroll to index 11, and an empty list gives -1
  // and does nothing.
  useEffect(() => {
    provider.scrollToEnd = () => {
      const last = provider.chatMessages.length - 1;
      if (last >= 0 && scroller.current) virtualizer.scrollToIndex(last, { align: 'end' });
    };
    // Once the list is gone the provider can still call scrollToEnd without reaching an unmounted
    // element.
    return () => {
      provider.scrollToEnd = () => undefined;
    };
  }, [provider, virtualizer]);
  const items = virtualizer.getVirtualItems();
  return (
    <div className="chat-list" ref={scroller} data-testid="chat-list">
      <div className="chat-list-inner" style={{ blockSize: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const row = rows[item.index];
          // The measuring ref finds out which row it was given from data-index, so the two must
          // stay together.
          return (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="chat-row" style={{ transform: `translateY(${item.start}px)` }}>
              {row.isHeader ? <DayHeader row={row} /> : <Bubble row={row} onTap={onTap} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Reads the provider's messages politely as they arrive: never the history, never the customer's own. */
function Announcer({ provider }: { provider: ChatDetailProvider }) {
  // The region is there even while empty, because screen readers announce changes to a live region
  // that already exists.
  return (
    <div className="chat-announcer" role="log" aria-live="polite">
      {provider.announced.map((m) => (
        <p key={m.id}>{m.text}</p>
      ))}
    </div>
  );
}

/**
 * Only reports the choice. The panel goes away once the provider's room no longer has a null
 * requestAccept, since bottomBarOf then picks the input bar.
 */
function RequestPanel({ provider, onAnswer }: { provider: ChatDetailProvider; onAnswer: (accept: boolean) => void }) {
  const name = capsAll(provider.name);
  return (
    <div className="chat-request" data-testid="chat-request">
      <p className="chat-request-line">
        <b>{name}</b> {tr('wants_to_send_you_a_message')}
      </p>
      <p className="chat-request-grey">
        {tr('Do_you_want_to_let')} {name} {tr('send_you_messages_If_you_accept_the_request_the_service_provider_will_be_able_to_chat_with_you_on_this_booking')}
      </p>
      <div className="chat-request-buttons">
        <button type="button" className="chat-request-reject" onClick={() => onAnswer(false)}>
          {tr('Reject')}
        </button>
        <button type="button" className="chat-request-accept" onClick={() => onAnswer(true)}>
          {tr('Accept')}
        </button>
      </div>
    </div>
  );
}

/** A conversation with one provider: its history by day, live messages, the request answer, block, hide and report. */
export function ChatDetail(props: ChatDetailProps) {
  const language = useLocale();
  // Built once from the first props; later prop changes do not reach the state.
  const [state] = useState(() => new ChatDetailState(argsOf(props)));
  const provider = useNotifier(state.provider);
  const nav = useNavigator();
  const entry = useRouteEntry();
  // Effects of children run first, so the list has already set scrollToEnd when start is called.
  useEffect(() => state.start(), [state]);
  useOnClose(() => state.dispose());

  // Pops this screen's own entry instead of whatever is on top, and passes actionTaken to the
  // opener: false after merely reading, true after accepting a request.
  const leave = () => {
    blurInput();
    state.stop();
    nav.popEntry(entry, provider.actionTaken);
  };
  // Sends the back action through the same steps as the header button, so both give the opener the
  // same result; true reports it as handled.
  useBackHandler(() => {
    leave();
    return true;
  });

  const openActions = async (row: ChatMessage) => {
    blurInput();
    // the side of a bubble goes by its sender, and so does what may be reported
    const choice = await appNavigator.push(messageActionsRoute(row.senderId === Constants.loginModel.id));
    if (choice === 'report') {
      // The sheet works on this screen's provider, so the loading flag it sets shows here too.
      // Only 'done' reloads; a dismissed sheet leaves the list alone.
      const done = await appNavigator.push(chatReportRoute(row.id, provider));
      if (done === 'done') void provider.getAllMsg(provider.chatRoomId);
    } else if (choice === 'hide') {
      void state.hide(row);
    }
  };

  const block = async () => {
    blurInput();
    // Anything but 'yes', dismissal included, leaves the room as it is.
    if ((await alertPopup(null, tr('lbl_block'), tr('are_you_sure_you_want_to_block'))) === 'yes') void state.block();
  };

  // The callback closes the screen after a rejection. The user may have left while the request was
  // running, hence the stack check before popping. Popping without a value gives the opener
  // undefined, unlike leave.
  const answer = (accept: boolean) => {
    void provider.requestAction(accept, provider.chatRoomId, () => {
      state.stop();
      if (nav.isOnStack(entry)) nav.popEntry(entry);
    });
  };

  const bar = bottomBarOf(provider, props.bookingStatus);
  const menu = showsMenu(provider, props.roomId);
  // Affects only the look of the send button, and a single space counts as text; the click calls
  // send either way.
  const hasText = provider.input !== '';

  return (
    <main className="chat-detail" data-screen="ChatDetail" data-room={props.roomId} data-booking={props.bookingId}>
      <header className="chat-header" style={{ paddingBlockStart: heightFromStatusBarCss }}>
        <div className="chat-header-row">
          <button type="button" className="chat-header-side" aria-label={kitText('back', language)} onClick={leave}>
            <SvgImage name="back_arrow" height={24} width={24} />
          </button>
          <h1 className="chat-header-title">{capsAll(provider.name)}</h1>
          <div className="chat-header-side">
            {menu && (
              <MenuButton
                label={kitText('menu', language)}
                icon={<SvgImage name="more_vert" height={24} width={24} />}
                buttonClassName="chat-menu-button"
                listClassName="chat-menu"
                entries={[{ key: 'block', content: tr('lbl_block'), onPick: () => void block() }]}
              />
            )}
          </div>
        </div>
      </header>
      {provider.categoryName !== '' && (
        <button
          type="button"
          className="chat-booking-card"
          onClick={() => {
            blurInput();
            // Uses the provider's booking id, the same one the card shows, rather than the prop.
            void appNavigator.push(bookingDetailRoute(provider.bookingId));
          }}
        >
          <span className="chat-booking-text">
            <span className="chat-booking-category">{provider.categoryName}</span>
            <span className="chat-booking-id">{idFormat(provider.bookingId)}</span>
          </span>
          <SvgImage name="img_arrowright" height={20} width={20} />
        </button>
      )}
      <MessageList provider={provider} onTap={(row) => void openActions(row)} />
      {bar.kind === 'request' ? (
        <RequestPanel provider={provider} onAnswer={answer} />
      ) : (
        <div className="chat-input-area">
          {/* nothing offers typing that cannot be sent while a band covers the bar */}
          <div className="chat-input-bar" inert={bar.band !== null}>
            <textarea
              className="chat-input"
              rows={1}
              placeholder={tr('Type_here_')}
              aria-label={tr('Type_here_')}
              value={provider.input}
              onChange={(e) => provider.setInput(e.target.value)}
            />
            <button type="button" className={'chat-send' + (hasText ? ' has-text' : '')} aria-label={kitText('send', language)} onClick={() => state.send()}>
              <SvgImage name="sendIc" height={24} width={24} imageColor={hasText ? 'var(--colorYellow03B)' : 'var(--colorFontGrey666)'} />
            </button>
          </div>
          {bar.band !== null && (
            <div className="chat-band" role="status">
              <span className="chat-band-text">{tr(bar.band)}</span>
            </div>
          )}
        </div>
      )}
      <Announcer provider={provider} />
      {loader(provider.isLoading)}
    </main>
  );
}
