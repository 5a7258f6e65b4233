/*
 * Asks one question in a closable sheet and hands the answer back by popping its own route. The
 * caller supplies the text keys and both answer values, so `R` is whatever the opener wants to
 * receive, and a button pops with `yes` or `no` unchanged. The yes button is the outlined one and
 * the no button the filled one.
 */
import { tr } from '../i18n/tr';
import { useLocale } from '../i18n/useLocale';
import { usePopSelf } from '../navigation/RouteContext';
import { SvgImage } from './SvgImage';
import './ConfirmSheet.css';
import { SheetFrame } from './SheetFrame';

export interface ConfirmSheetProps<R> {
  /** Names the sheet for tests and the title's id. */
  screen: string;
  picture: string;
  titleKey: string;
  lineKey: string;
  yesKey: string;
  noKey: string;
  yes: R;
  no: R;
  wide?: boolean;
}

/** A yes-or-no question with a picture; the close control closes it with nothing. */
export function ConfirmSheet<R>({ screen, picture, titleKey, lineKey, yesKey, noKey, yes, no, wide = false }: ConfirmSheetProps<R>) {
  useLocale();
  const popSelf = usePopSelf();
  // Ties the heading to the sheet's `aria-labelledby`: a screen "logout" gives the id
  // "logout-title".
  const titleId = `${screen}-title`;
  return (
    <SheetFrame className="confirm-sheet" closable data-screen={screen} aria-labelledby={titleId}>
      <SvgImage name={picture} height={82} width={82} />
      <h2 id={titleId} className="confirm-sheet-title">
        {tr(titleKey)}
      </h2>
      <p className="confirm-sheet-line">{tr(lineKey)}</p>
      <div className={'confirm-sheet-buttons' + (wide ? ' is-wide' : '')}>
        <button type="button" className="confirm-sheet-button is-outline" onClick={() => popSelf(yes)}>
          {tr(yesKey)}
        </button>
        <button type="button" className="confirm-sheet-button is-filled" onClick={() => popSelf(no)}>
          {tr(noKey)}
        </button>
      </div>
    </SheetFrame>
  );
}
