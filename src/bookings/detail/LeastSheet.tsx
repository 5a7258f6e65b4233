import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './BookingDetail.css';

/** The frame of a booking sheet that does not send anything yet: its close icon and title. */
export function LeastSheet({ screen, title }: { screen: string; title: string }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  return (
    <section className="bd-sheet" data-screen={screen} aria-labelledby={`${screen}-title`}>
      <button type="button" className="bd-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
        <SvgImage name="close" height={24} width={24} />
      </button>
      <h2 id={`${screen}-title`} className="bd-sheet-title">
        {title}
      </h2>
    </section>
  );
}
