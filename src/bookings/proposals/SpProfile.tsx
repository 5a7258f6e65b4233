/*
 * Shows one proposal as a sheet from which the user can open the provider's profile, start a chat
 * or go on to hire. The proposal supplies the texts and amounts, which the proposalPrices helpers
 * format, while provider.data supplies the booking id, status, category and cleaning total. On
 * first load the description goes out for translation, and the answer waits in a ref until the
 * toggle shows it. Chat runs through useSendOnce, and the busy check of that same hook makes the
 * sheet's other buttons ignore taps until the chat room request is over.
 */
import { useRef, useState } from 'react';
import { Api } from '../../foundation/api/Api';
import { utcToDateTimeNew } from '../../foundation/dates/dateHelpers';
import { callApi } from '../../foundation/http/callApi';
import { JsonReader } from '../../foundation/json/JsonReader';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { useNavigator, usePopSelf } from '../../foundation/navigation/RouteContext';
import { currentSession } from '../../foundation/session/authToken';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { useSendOnce } from '../../foundation/state/useSendOnce';
import { changeLanguage } from '../../foundation/text/changeLanguage';
import { capsAll } from '../../foundation/text/capsAll';
import { ImageConstant } from '../../foundation/theme/ImageConstant';
import { colorFontBlack, colorFontGrey666, colorFontIndigo3C4 } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14, pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { showToast } from '../../foundation/toast/showToast';
import { ThreeArcs } from '../../foundation/viewkit/AppLoading';
import { CustomImageView } from '../../foundation/viewkit/CustomImageView';
import { kitText } from '../../foundation/viewkit/kitText';
import { ShimmerPlaceholderImage } from '../../foundation/viewkit/ShimmerPlaceholderImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { chatDetailRoute } from '../../chat/detail/chatDetailRoute';
import type { Proposal } from '../detail/BookingDetailModel';
import type { DetailProvider } from '../detail/DetailProvider';
import { verifyBeforeHireRoute } from '../hire/verifyBeforeHireRoute';
import { spProfileRoute } from '../spProfile/spProfileRoute';
import { ProposalChip } from './ProposalChip';
import { cleaningFinalText, offerPriceText, totalText, visitPriceText } from './proposalPrices';
import type { SheetMode } from './proposalPrices';
import './proposals.css';

export interface SpProfileProps {
  proposal: Proposal;
  provider: DetailProvider;
  /**
   * "list" shows the Hire button; "hire" changes the title, drops that button and selects the hire
   * form of the offer price.
   */
  mode: SheetMode;
  /** Only in mode "hire": the price worked out for the hired provider. */
  offerPrice?: number;
}

/** One proposal in full: prices, warranty, description with its translation, portfolio, chat and hire. */
export function SpProfile({ proposal, provider, mode, offerPrice }: SpProfileProps) {
  const language = useLocale();
  const nav = useNavigator();
  const popSelf = usePopSelf();
  // The same trimmed text is sent for translation and shown as the original.
  const originalText = proposal.description.trim();
  // Kept out of the render state: the translation shows at the next redraw, as the toggle makes one.
  const translatedText = useRef('');
  // This names the chosen side, not what is available: with "translated" chosen before an answer
  // came, or after it failed, the paragraph is empty.
  const [shownText, setShownText] = useState<'original' | 'translated'>('original');
  // Drives only the overlay and aria-busy. Taps are held back by busy(), so the two must not be
  // taken for one switch.
  const [isLoading, setIsLoading] = useState(false);
  const { run, busy } = useSendOnce();

  // A failed translation is logged and nothing more: the ref keeps its empty text and the rest of
  // the sheet works on.
  useFirstLoad((isOpen) =>
    changeLanguage(originalText).then(
      (text) => {
        // Asked when the text arrives, not when it was requested, so an answer that comes after
        // the sheet has closed is dropped.
        if (isOpen()) translatedText.current = text;
      },
      (e: unknown) => debugLog('Caught exception ', e),
    ),
  );

  // May be absent. The render then falls back to the ordinary price rows, and askRoom returns
  // before sending.
  const data = provider.data;
  const arabic = isArabic();
  const name = proposal.name ?? '';
  // Wraps a tap handler so that it does nothing while a chat request runs. busy() is called at the
  // tap, not at the render, so a handler made before the request started still sees it. The chat
  // button needs no wrapper because it goes through run.
  const guarded = (action: () => void) => () => {
    if (!busy()) action();
  };

  // Asks for the chat room of this provider and booking, then opens the conversation. A room id
  // opens it with the booking status; a refusal such as 404 opens it with an empty room id and no
  // status; a failure in stage "send" shows a toast and opens nothing.
  const askRoom = async () => {
    if (!data) return;
    setIsLoading(true);
    // Taken before the await, as the value to compare with once the answer is back.
    const asked = currentSession();
    const recipientId = String(proposal.serviceProviderId);
    // The refusal toast is off because a refusal is an ordinary outcome here, answered below by
    // opening the chat without a room.
    const result = await callApi((http) => http.get(Api.chatRoom(recipientId, data.bookingId)), {
    deadline: true,
      read: (e) => JsonReader.of(e.data, 'ChatRoom').int('chatRoomId'),
      refusalToast: 'none',
    });
    // Cleared ahead of the returns below, so none of them can leave the overlay standing.
    setIsLoading(false);
    // a 401 on the way back ended the session: the conversation is no longer anybody's to open
    if (currentSession() !== asked) return;
    const categoryName = arabic ? data.category.nameInArabic : data.category.name;
    // Only stage "send" stops here. A result that failed at another stage goes on to the last
    // branch and opens the chat without a room.
    if (result.kind === 'failed' && result.stage === 'send') {
      showToast(tr('Something_wrong'));
      return;
    }
    if (result.kind === 'ok') {
      void nav.push(chatDetailRoute(String(result.value), name, data.bookingId, { recipientId, categoryName, bookingStatus: data.status }));
    } else {
      // The empty room id tells that no room was found, so recipientId and the booking id are what
      // identifies the conversation.
      void nav.push(chatDetailRoute('', name, data.bookingId, { recipientId, categoryName }));
    }
  };

  // Flattens the portfolio groups into one strip in their order: groups of two and one pictures
  // give three.
  const images = proposal.portFolios.flatMap((g) => g.portfolio.map((p) => p.file));
  // For a cleaning booking the booking's total replaces all three price rows of the proposal.
  const cleaning = data?.category.isCleaningCategory ?? false;
  // Tests for presence, not for truth, so a charge of 0 still gets its row. A free visit also
  // needs a charge in the record, as the word for free is chosen only inside visitPriceText.
  const hasVisit = proposal.visitCharge !== undefined && proposal.visitCharge !== null;
  // A total of 0 is shown as well; only a missing or null one hides the row.
  const hasTotal = proposal.finalPrice !== undefined && proposal.finalPrice !== null;

  return (
    <section className="prop-sheet" data-screen="SpProfile" data-mode={mode} aria-busy={isLoading} aria-labelledby="prop-sheet-title">
      <div className="prop-sheet-scroll">
        <div className="prop-sheet-title">
          <h2 id="prop-sheet-title" style={pageHeadingStyle20(colorFontBlack)}>
            {tr(mode === 'hire' ? 'Service_Provider_Detail' : 'Proposal_Detail')}
          </h2>
          <button type="button" className="prop-icon-button" aria-label={kitText('close', language)} onClick={guarded(() => popSelf())}>
            <CustomImageView svgPath={ImageConstant.imgClose} height={24} width={24} />
          </button>
        </div>
        <button type="button" className="prop-header" data-testid="prop-header" onClick={guarded(() => void nav.push(spProfileRoute(String(proposal.serviceProviderId))))}>
          <span className="prop-picture">
            <ShimmerPlaceholderImage url={proposal.profilePic} width={48} height={48} />
          </span>
          <span className="prop-name">
            <bdi style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{capsAll(name)}</bdi>
            <ProposalChip rating={proposal.avgBothRating} />
          </span>
        </button>
        <hr className="prop-divider" />
        {cleaning ? (
          <div className="prop-final">
            <span style={bodyTextStyle12(colorFontGrey666, 'regular')}>{tr('Final_amount')}</span>
            <bdi style={bodyTextStyle14(colorFontBlack, 'semiBold')} data-testid="prop-final">
              {cleaningFinalText(data?.totalAmount)}
            </bdi>
          </div>
        ) : (
          <div className="prop-prices">
            <Price label="Offer_Price_" text={offerPriceText(proposal, mode, offerPrice, arabic)} id="prop-offer" />
            {hasVisit && <Price label="Visit_Price_" text={visitPriceText(proposal, arabic)} id="prop-visit" />}
            {hasTotal && <Price label="Total" text={totalText(proposal, arabic)} id="prop-total" />}
          </div>
        )}
        <hr className="prop-divider" />
        {proposal.visitType !== null && proposal.visitType !== 'free' && (
          <p className="prop-text" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
            {tr('If_Order_is_Completed_Visit_Cost_will_be_deducted_from_the_total_amount')}
          </p>
        )}
        {proposal.isWarrenty === true && (
          <div className="prop-warranty">
            <SvgImage name="info" height={18} width={18} />
            <span style={bodyTextStyle12(colorFontBlack, 'Medium')}>{tr('1_month_warranty_will_be_provided')}</span>
          </div>
        )}
        <p className="prop-text" dir="auto" style={bodyTextStyle14(colorFontBlack, 'regular')} data-testid="prop-description">
          {shownText === 'original' ? originalText.trim() : translatedText.current}
        </p>
        <div className="prop-translate">
          <SvgImage name="translate" height={18} width={18} />
          <button type="button" className="prop-translate-toggle" style={bodyTextStyle12(colorFontIndigo3C4, 'semiBold')} onClick={guarded(() => setShownText((s) => (s === 'original' ? 'translated' : 'original')))}>
            {tr(shownText === 'original' ? 'See_Translation' : 'See_original')}
          </button>
          <span className="prop-bar-line" />
          <bdi style={bodyTextStyle12(colorFontGrey666, 'regular')}>{utcToDateTimeNew(proposal.createdAt)}</bdi>
        </div>
        {images.length > 0 && (
          <div className="prop-strip" data-testid="prop-portfolio">
            {images.map((url, i) => (
              <ShimmerPlaceholderImage key={i} url={url} width={88} height={88} />
            ))}
          </div>
        )}
      </div>
      <div className="prop-actions">
        <button type="button" className="prop-action prop-action-chat" style={bodyTextStyle14(colorFontIndigo3C4, 'semiBold')} onClick={() => run(askRoom)}>
          <SvgImage name="chatInAct" height={20} width={20} imageColor="var(--colorFontIndigo3C4)" />
          {tr('chat')}
        </button>
        {mode === 'list' && (
          <button type="button" className="prop-action prop-action-hire" style={bodyTextStyle14(0xffffffff, 'semiBold')} onClick={guarded(() => void nav.push(verifyBeforeHireRoute({ provider, proposal })))}>
            <SvgImage name="hire" height={20} width={20} />
            {tr('Hire')}
          </button>
        )}
      </div>
      {isLoading && (
        <div className="prop-busy">
          <ThreeArcs size={50} label={kitText('loading', language)} />
        </div>
      )}
    </section>
  );
}

/**
 * One labelled amount; label is a translation key and id becomes the test id. White space is kept
 * as written because the Arabic offer forms carry meaningful blanks, such as the two in front of
 * the list amount, which HTML would otherwise collapse.
 */
function Price({ label, text, id }: { label: string; text: string; id: string }) {
  return (
    <div className="prop-price">
      <span style={bodyTextStyle12(colorFontGrey666, 'regular')}>{tr(label)}</span>
      <span style={{ ...bodyTextStyle14(colorFontBlack, 'semiBold'), whiteSpace: 'pre' }} data-testid={id}>
        {text}
      </span>
    </div>
  );
}
