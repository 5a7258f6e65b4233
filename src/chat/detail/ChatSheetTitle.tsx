import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import '../../foundation/viewkit/sheetPieces.css';
import './ChatDetail.css';

/** A conversation sheet's heading, with the button that closes the sheet with no result at its end. */
export function ChatSheetTitle({ id, title }: { id: string; title: string }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  return (
    <div className="chat-sheet-title-row">
      <h2 id={id} className="chat-sheet-title">
        {title}
      </h2>
      <button type="button" className="plain-icon-button chat-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
        <SvgImage name="close" height={24} width={24} />
      </button>
    </div>
  );
}
