/*
 * Draws the chat tab: a row leading to the requests, the rooms below it and the tab bar, or a
 * login invitation for a guest. `ChatState` starts and reloads the loads and opens the other
 * screens, while its provider holds the results; the tab listens to the provider and passes both
 * to the list. The list draws from them and hands taps back to the state, so nothing here loads or
 * changes data by itself.
 */
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { getChatDate } from '../../foundation/dates/DateUtils';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { AppBottomBar } from '../../foundation/navigation/tabs/AppBottomBar';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { authToken } from '../../foundation/session/authToken';
import { chatUnreadChanges } from '../../foundation/socket/chatUnread';
import { useNotifier } from '../../foundation/state/useNotifier';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { colorFontBlack, colorYellow03B } from '../../foundation/theme/colors';
import { bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { CustomWebImageForUserIcon } from '../../foundation/viewkit/CustomWebImageForUserIcon';
import { GuestLogin } from '../../foundation/viewkit/GuestLogin';
import { PullToRefresh } from '../../foundation/viewkit/PullToRefresh';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { VirtualRows } from '../../foundation/viewkit/VirtualRows';
import { ChatEmptyView } from './ChatEmptyView';
import type { ChatProvider } from './ChatProvider';
import { partyPicture } from './ChatProvider';
import { ChatRow } from './ChatRow';
import { ChatShimmer } from './ChatShimmer';
import { ChatState } from './ChatState';
import { WavingDots } from './WavingDots';
import './Chat.css';

/**
 * Picks one of three views, and the order of the checks matters: an empty `chatList` means "no
 * messages" only after a load has succeeded. Both hooks stand above the early returns because
 * React needs the same hooks to run on every render.
 */
function RoomList({ state, provider, scroller }: { state: ChatState; provider: ChatProvider; scroller: RefObject<HTMLDivElement | null> }) {
  const nav = useNavigator();
  // unread marks change when any screen applies an unread event or opens a room
  useNotifier(chatUnreadChanges);
  // a failed first load is no empty inbox: the placeholder stays until a load succeeds
  if (provider.roomsLoading || !provider.roomsLoaded) return <ChatShimmer />;
  // Reached only with a successful load behind it and none running.
  if (provider.chatList.length === 0) {
    return <ChatEmptyView title={tr('No_Messages')} sentence={tr('You_have_not_received_any_Message_from_the_service_provider')} />;
  }
  // Count, keys and rows are all taken from this one array, so an index stays valid within a
  // render.
  const rooms = provider.chatList;
  return (
    <VirtualRows
      scroller={scroller}
      className="rooms-list"
      count={rooms.length}
      rowKey={(i) => rooms[i].id}
      estimateSize={69}
      renderRow={(i, rowProps) => {
        const room = rooms[i];
        // Undefined for a room without messages; its day and preview then become '' and the row is
        // still drawn.
        const first = room.chatMessages.at(0);
        // False when there is no message at all. When true, the sentence about the deleted message
        // takes the place of the text, so the hidden words never reach the page.
        const hidden = first?.isHide === true;
        return (
          <ChatRow
            key={room.id}
            rowProps={rowProps}
            testId={`room-${room.id}`}
            picture={<CustomWebImageForUserIcon url={partyPicture(room.party)} height={44} width={44} />}
            name={provider.getName(room) ?? ''}
            day={first ? getChatDate(first.createdAt) : ''}
            preview={!first ? '' : hidden ? tr('this_message_is_deleted') : first.message}
            struck={hidden}
            highlighted={state.isUnread(room.id)}
            onTap={() => void state.openRoom(nav, room)}
          />
        );
      }}
    />
  );
}

/** The chat tab: the way to the providers' requests, then the customer's rooms; a guest sees the login invitation. */
export function Chat() {
  // The result isn't used: the call is here so that a change of language draws the tab again, as
  // `tr` gives its texts during rendering.
  useLocale();
  const nav = useNavigator();
  const state = useOwnProvider(() => new ChatState());
  const provider = useNotifier(state.provider);
  // What `start` returns becomes the effect's cleanup, so leaving the tab undoes what starting set
  // up.
  useEffect(() => state.start(), [state]);
  // One ref for two users: the pull area attaches it, and the virtual list reads it as its
  // scroller to know which rows are in view. They must share the same element.
  const rooms = useRef<HTMLDivElement>(null);
  // Read at render time from a plain module value, so a change of the token doesn't redraw the tab
  // by itself.
  const loggedIn = authToken !== '';
  return (
    <main data-screen="Chat" className="chat-tab">
      {loggedIn ? (
        <div className="chat-tab-body">
          <button type="button" className="chat-requests-row chat-tap" onClick={() => void state.openRequests(nav)}>
            <SvgImage name="chatInAct" height={24} width={24} />
            <span className="chat-requests-label" style={bodyTextStyle14(colorFontBlack, 'Medium')}>
              {tr('Chat_Requests')}
            </span>
            {provider.requestContent === '' ? (
              <WavingDots label={tr('Chat_Requests')} />
            ) : (
              <span className="chat-requests-count" data-testid="requests-count" style={bodyTextStyle14(colorYellow03B, 'semiBold')}>
                {provider.requestContent}
              </span>
            )}
            <SvgImage name="img_arrowright" height={24} width={24} />
          </button>
          <PullToRefresh areaRef={rooms} className="chat-rooms" onRefresh={() => state.reload()}>
            <RoomList state={state} provider={provider} scroller={rooms} />
          </PullToRefresh>
        </div>
      ) : (
        <div className="chat-tab-guest">
          <GuestLogin />
        </div>
      )}
      <AppBottomBar index={2} />
    </main>
  );
}
