/*
 * Lets the user pick what to do with one tapped message and hands the choice back as the sheet's
 * result. Each button closes the sheet through popSelf with its own action name, so nothing is
 * reported or hidden here; that is left to whoever opened it.
 */
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { ChatSheetTitle } from './ChatSheetTitle';
import './ChatDetail.css';

export type MessageAction = 'report' | 'hide';

/** The sheet a tap on a message opens: report (another party's message only) and hide. */
export function MessageActions({ isMine }: { isMine: boolean }) {
  // The returned language is dropped because tr() takes only a key. As a hook it must stay at the
  // top, ahead of the isMine condition.
  useLocale();
  const popSelf = usePopSelf();
  return (
    <section className="chat-sheet" data-screen="MessageActions" aria-labelledby="message-actions-title">
      <ChatSheetTitle id="message-actions-title" title={tr('message_actions')} />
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
