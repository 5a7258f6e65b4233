import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import '../../foundation/viewkit/sheetPieces.css';
import './ChatDetail.css';

export type MessageAction = 'report' | 'hide';

/** The sheet a tap on a message opens: report (another party's message only) and hide. */
export function MessageActions({ isMine }: { isMine: boolean }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  return (
    <section className="chat-sheet" data-screen="MessageActions" aria-labelledby="message-actions-title">
      <div className="chat-sheet-title-row">
        <h2 id="message-actions-title" className="chat-sheet-title">
          {tr('message_actions')}
        </h2>
        <button type="button" className="plain-icon-button chat-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      {!isMine && (
        <>
          <button type="button" className="chat-action-row" onClick={() => popSelf('report')}>
            <SvgImage name="report_ic" height={22} width={22} />
            <span>{tr('Report')}</span>
          </button>
          <hr className="chat-sheet-line" />
        </>
      )}
      <button type="button" className="chat-action-row" onClick={() => popSelf('hide')}>
        <SvgImage name="hide_ic" height={22} width={22} />
        <span>{tr('hide')}</span>
      </button>
    </section>
  );
}
