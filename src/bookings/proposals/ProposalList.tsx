/*
 * Lists the offers made on a booking as cards, or a message when there were none. The proposals
 * come from the shared DetailProvider, whose notifications redraw the list, and a tap on a card
 * pushes the proposal sheet with that same provider, so sheet and list work on one record.
 */
import { useState } from 'react';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNavigator } from '../../foundation/navigation/RouteContext';
import { useNotifier } from '../../foundation/state/useNotifier';
import { capsAll } from '../../foundation/text/capsAll';
import { colorFontBlack, colorFontGrey666, colorFontIndigo3C4 } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14 } from '../../foundation/theme/textStyles';
import { CustomWebImageForUserIcon } from '../../foundation/viewkit/CustomWebImageForUserIcon';
import { assetUrlOfPath } from '../../foundation/viewkit/assetUrl';
import { MessageView } from '../../foundation/viewkit/MessageView';
import type { Proposal } from '../detail/BookingDetailModel';
import type { DetailProvider } from '../detail/DetailProvider';
import { ProposalChip } from './ProposalChip';
import { cardPriceText } from './proposalPrices';
import { spProfileSheetRoute } from './spProfileSheetRoute';
import './proposals.css';

/** The Proposals tab of a booking: one card per provider's offer, each opening the proposal sheet. */
export function ProposalList({ provider }: { provider: DetailProvider }) {
  // Also serves the cards: they call tr and isArabic without listening for the language
  // themselves, and are redrawn along with this component.
  useLocale();
  useNotifier(provider);
  const nav = useNavigator();
  // the tab is made anew whenever it is shown, and takes the list the record holds then
  const [proposals] = useState<Proposal[]>(() => provider.data?.proposals ?? []);
  // The list taken at mount decides only between the message and the cards, so a later
  // notification does not switch from one to the other.
  if (proposals.length === 0) {
    return (
      <section className="prop-empty" data-tab="proposals" aria-label={tr('Proposals')}>
        <MessageView mode="third" />
      </section>
    );
  }
  // Read again on each render, so the cards show the proposals the record holds now rather than
  // those from mount; a record without data counts as an empty list.
  const current = provider.data?.proposals ?? [];
  return (
    <section className="prop-tab" data-tab="proposals" aria-label={tr('Proposals')} style={{ minBlockSize: 'calc(100vh - 300px)' }}>
      {current.map((p) => (
        <ProposalCard key={p.id} proposal={p} divided={current.length >= 2} onOpen={() => void nav.push(spProfileSheetRoute({ proposal: p, provider, mode: 'list' }))} />
      ))}
    </section>
  );
}

/**
 * The whole card is one button, so its parts are spans and bdi elements, as a button may not
 * contain block content. The caller sets divided when there are at least two proposals, so a
 * single card has no divider.
 */
function ProposalCard({ proposal, divided, onOpen }: { proposal: Proposal; divided: boolean; onOpen: () => void }) {
  return (
    <button type="button" className={'prop-card' + (divided ? ' prop-card-divided' : '')} data-testid="proposal-card" data-proposal={proposal.id} onClick={onOpen}>
      <span className="prop-who">
        <span className="prop-picture">
          <CustomWebImageForUserIcon url={proposal.profilePic} height={48} width={48} />
        </span>
        <span className="prop-name">
          <bdi style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{proposal.name ?? ''}</bdi>
          <ProposalChip rating={proposal.avgBothRating} />
        </span>
      </span>
      <bdi style={{ ...bodyTextStyle14(colorFontBlack, 'semiBold'), whiteSpace: 'pre' }} data-testid="proposal-price">
        {cardPriceText(proposal, isArabic())}
      </bdi>
      <span className="prop-lines" dir="auto" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
        {capsAll(proposal.description)}
      </span>
      <span className="prop-view" style={bodyTextStyle12(colorFontIndigo3C4, 'semiBold')}>
        {tr('View_Proposal')}
        <img className="vk-mirror-rtl" src={assetUrlOfPath('assets/images/arrowAnimation.gif')} alt="" width={24} height={24} />
      </span>
    </button>
  );
}
