/*
 * Draws one of three bodies under a fixed header: placeholder rows, an empty notice or the list of
 * pending requests. The screen owns a ChatRequestState, whose provider holds the data; the effect
 * starts the first load after mounting, and the provider's notifications bring later changes in. A
 * tap goes back to the state, which opens the conversation and asks for the requests again on
 * return.
 */
import { useEffect } from 'react';
import { getChatDate } from '../../foundation/dates/DateUtils';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { useNotifier } from '../../foundation/state/useNotifier';
import { useOwnProvider } from '../../foundation/state/useOwnProvider';
import { capsAll } from '../../foundation/text/capsAll';
import { colorFontGrey666 } from '../../foundation/theme/colors';
import { bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { CacheShimmerPlaceHolderImageWithCurve } from '../../foundation/viewkit/CacheShimmerPlaceHolderImageWithCurve';
import { CustomWebImageForUserIcon } from '../../foundation/viewkit/CustomWebImageForUserIcon';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import { ChatEmptyView } from './ChatEmptyView';
import { partyPicture } from './ChatProvider';
import { ChatRow } from './ChatRow';
import { ChatRequestState } from './ChatRequestState';
import { ChatShimmer } from './ChatShimmer';
import './Chat.css';

/** The providers' pending chat requests; a request opens its conversation, where it is answered. */
export function ChatRequest() {
  useLocale();
  const nav = useNavigator();
  // These lists are separate from the chat tab's own ChatProvider, so a reload here does not
  // change the tab; ChatState asks for its requests again when this screen closes.
  const state = useOwnProvider(() => new ChatRequestState());
  // Listens to the provider rather than to the state, because the loads announce their changes
  // through the provider.
  const provider = useNotifier(state.provider);
  // `start` ignores repeated calls, so an effect that runs twice still loads once. It returns
  // nothing, so the effect has no teardown.
  useEffect(() => state.start(), [state]);

  // the list stands for the inbox only once a load has succeeded: a failed first load is no empty inbox
  const body =
    provider.requestsLoading || provider.requestContent === '' ? (
      <ChatShimmer />
    ) : provider.chatRequestList.length === 0 ? (
      <ChatEmptyView title={tr('No_Chat_Requests')} sentence={tr('You_have_not_received_any_chat_request_from_the_service_provider')} />
    ) : (
      <>
        <p className="chat-request-hint" style={bodyTextStyle14(colorFontGrey666, 'regular')}>
          {tr('Open_a_chat_to_accept_or_reject_the_request_and_know_who_has_messaged_you')}
        </p>
        <ul className="rooms-list">
          {provider.chatRequestList.map((request) => {
            // Undefined when the request has no messages; day and preview then fall back to empty
            // texts instead of failing on a missing date.
            const first = request.chatMessages.at(0);
            // Empty both for a request without a party and for a party without a picture; either
            // way the row draws the user icon with no address to load.
            const picture = partyPicture(request.party);
            return (
              <ChatRow
                key={request.id}
                testId={`request-${request.id}`}
                picture={
                  picture === '' ? (
                    <CustomWebImageForUserIcon url="" height={44} width={44} />
                  ) : (
                    <CacheShimmerPlaceHolderImageWithCurve url={picture} height={44} width={44} fallback="userDefault" />
                  )
                }
                name={provider.getName2(request) ?? ''}
                day={first ? getChatDate(first.createdAt) : ''}
                preview={first ? capsAll(first.message) : ''}
                onTap={() => void state.openRequest(nav, request)}
              />
            );
          })}
        </ul>
      </>
    );

  // Only `body` changes between the states, so the header stays in place while a reload swaps the
  // list for placeholders.
  return (
    <main data-screen="ChatRequest" className="chat-request-screen">
      <HeaderBar title={tr('Chat_Requests')} />
      <div className="chat-request-body">{body}</div>
    </main>
  );
}
