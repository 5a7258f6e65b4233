/*
 * Shows the booking and the chosen provider one last time and sends the hire when Confirm is
 * tapped. The booking is read from the shared DetailProvider on each render, while the proposal
 * comes in as a prop. Confirm passes the proposal's id and name to the provider's hireApi, along
 * with a callback that pushes the thank-you screen. A ref tracks the attempt, so repeated taps
 * cannot start a second hire, while a failed one leaves the screen ready for another try.
 */
import { useRef } from 'react';
import { utcToDate } from '../../foundation/dates/dateHelpers';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNavigator, usePopSelf } from '../../foundation/navigation/RouteContext';
import { capsAll } from '../../foundation/text/capsAll';
import { colorFontBlack, colorFontGrey666, colorWhite } from '../../foundation/theme/colors';
import { bodyTextStyle12, bodyTextStyle14, pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { Button } from '../../foundation/viewkit/Button';
import { CustomWebImageForUserIcon } from '../../foundation/viewkit/CustomWebImageForUserIcon';
import { kitText } from '../../foundation/viewkit/kitText';
import { ShimmerPlaceholderImage } from '../../foundation/viewkit/ShimmerPlaceholderImage';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { idFormat } from '../../foundation/values/idFormat';
import type { Proposal } from '../detail/BookingDetailModel';
import type { DetailProvider } from '../detail/DetailProvider';
import { ProposalChip } from '../proposals/ProposalChip';
import { thankYouHireRoute } from './thankYouHireRoute';
import './VerifyBeforeHire.css';

/**
 * The provider serves twice, as the source of the booking on show and as the sender of the hire.
 * The proposal should belong to that same booking, because its id is what hireApi is given.
 */
export interface VerifyBeforeHireProps {
  provider: DetailProvider;
  proposal: Proposal;
}

/**
 * Matches by substring on the lowercased time, with morning tested before noon, so a text holding
 * both counts as morning. 'Afternoon' gives the noon slot because it contains 'noon'. Everything
 * else, an empty text included, falls through to evening. `text` is a translation key that the
 * caller still has to pass through tr.
 */
function slotOf(bookingTime: string): { icon: string; text: string } {
  const time = bookingTime.toLowerCase();
  if (time.includes('morning')) return { icon: 'morning', text: 'msg_morning_06_00_am' };
  if (time.includes('noon')) return { icon: 'noon', text: 'msg_noon_12_00_pm' };
  return { icon: 'evening_new', text: 'msg_evening_05_00_pm' };
}

/** The last look before hiring a provider: the booking, the provider, and Confirm. */
export function VerifyBeforeHire({ provider, proposal }: VerifyBeforeHireProps) {
  const language = useLocale();
  const nav = useNavigator();
  const popSelf = usePopSelf();
  // One hire per screen: taps while it is on its way, or after it went through, do nothing.
  const hire = useRef<'idle' | 'sending' | 'hired'>('idle');
  const data = provider.data;
  // Without a loaded booking nothing is drawn. The hooks all sit above this exit, because React
  // needs them to run in the same order on every render; a new hook belongs up there too.
  if (!data) return null;
  // Picks the Arabic or the other name for the category and its subcategories. The provider's own
  // name has no such pair and is shown as it is.
  const arabic = isArabic();
  const name = proposal.name ?? '';
  const slot = slotOf(data.bookingTime);

  const confirm = async () => {
    // A ref changes at once, without waiting for a render, so a second tap right behind the first
    // already reads 'sending' and stops here. With state, both taps could still see 'idle'.
    if (hire.current !== 'idle') return;
    hire.current = 'sending';
    // The thank-you screen is opened from inside hireApi through this callback, with the name
    // hireApi hands over; the awaited result only settles whether Confirm may be used again.
    const hired = await provider.hireApi(proposal.id, name, (n) => void nav.push(thankYouHireRoute(n)));
    // 'hired' is final for this screen, so a tap made after success does nothing even while the
    // screen remains in the stack. A falsy result returns to 'idle' and allows a retry.
    hire.current = hired ? 'hired' : 'idle';
  };

  // Texts such as the description, the address and the provider's name sit in bdi or dir="auto",
  // so each keeps its own direction on an Arabic page. The chip block is left out when there are
  // no subcategories, and a missing address shows as empty text. Confirm keeps its look while a
  // hire is under way; only the ref holds back further taps.
  return (
    <main className="vbh-page" data-screen="VerifyBeforeHire">
      <button type="button" className="vbh-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
        <SvgImage name="close" height={24} width={24} />
      </button>
      <div className="vbh-head">
        <SvgImage name="wait_clock" height={80} width={80} />
        <h1 style={pageHeadingStyle20(colorFontBlack)}>{tr('Double_check_before_you_hire')}</h1>
        <p style={bodyTextStyle14(colorFontGrey666, 'regular')}>{tr('If_you_hire_the_service_provideryou_wont_bnable_to_edit_and_cancel_the_service_request')}</p>
      </div>
      <section className="vbh-panel">
        <div className="vbh-card">
          <div className="vbh-row">
            <span className="vbh-icon">
              <ShimmerPlaceholderImage url={provider.getImage(data.category.catIcon)} width={40} height={40} />
            </span>
            <span className="vbh-name">
              <span style={bodyTextStyle14(colorFontBlack, 'semiBold')}>{capsAll(arabic ? data.category.nameInArabic : data.category.name)}</span>
              <bdi style={bodyTextStyle12(colorFontGrey666, 'regular')}>{idFormat(data.bookingId)}</bdi>
            </span>
          </div>
          <hr className="vbh-dotted" />
          {data.category.subcategories.length > 0 && (
            <div className="vbh-chips">
              {data.category.subcategories.map((s) => (
                <span key={s.id} className="vbh-chip" style={bodyTextStyle12(colorFontBlack, 'Medium')}>
                  {capsAll(arabic ? s.nameInArabic : s.name)}
                </span>
              ))}
            </div>
          )}
          <p className="vbh-lines" dir="auto" style={bodyTextStyle12(colorFontGrey666, 'regular')}>
            {data.description}
          </p>
          <hr className="vbh-dotted" />
          <div className="vbh-row">
            <SvgImage name="img_calendar" height={18} width={18} />
            <bdi style={bodyTextStyle12(colorFontBlack, 'regular')}>{utcToDate(data.bookingDate)}</bdi>
          </div>
          <div className="vbh-row">
            <SvgImage name={slot.icon} height={18} width={18} />
            <span style={bodyTextStyle12(colorFontBlack, 'regular')}>{tr(slot.text)}</span>
          </div>
          <div className="vbh-row">
            <SvgImage name="map_pin_bw" height={18} width={18} />
            <bdi className="vbh-lines" style={bodyTextStyle12(colorFontBlack, 'regular')}>
              {data.bookingAddress?.address ?? ''}
            </bdi>
          </div>
        </div>
        <div className="vbh-who">
          <span className="vbh-picture">
            <CustomWebImageForUserIcon url={proposal.profilePic} height={44} width={44} />
          </span>
          <span className="vbh-name">
            <bdi style={bodyTextStyle14(colorFontBlack, 'semiBold')} data-testid="vbh-provider">
              {name}
            </bdi>
            <ProposalChip rating={proposal.avgBothRating} />
          </span>
        </div>
      </section>
      <button type="button" className="vbh-confirm" onClick={() => void confirm()}>
        <Button text={tr('Confirm')} textColor={colorWhite} radius={10} />
      </button>
    </main>
  );
}
