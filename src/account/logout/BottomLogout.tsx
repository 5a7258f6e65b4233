import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './ConfirmSheet.css';

/** Asks before logging out: true for "Yes", false for "No", nothing from the close control. */
export function BottomLogout() {
  const language = useLocale();
  const popSelf = usePopSelf();
  return (
    <section className="confirm-sheet" data-screen="BottomLogout" aria-labelledby="bottom-logout-title">
      <button type="button" className="confirm-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
        <SvgImage name="close" height={24} width={24} />
      </button>
      <SvgImage name="logout_circle" height={82} width={82} />
      <h2 id="bottom-logout-title" className="confirm-sheet-title">
        {tr('logout')}
      </h2>
      <p className="confirm-sheet-line">{tr('are_you_sure_you_want_to_logout')}</p>
      <div className="confirm-sheet-buttons">
        <button type="button" className="confirm-sheet-button is-outline" onClick={() => popSelf(true)}>
          {tr('yes')}
        </button>
        <button type="button" className="confirm-sheet-button is-filled" onClick={() => popSelf(false)}>
          {tr('no')}
        </button>
      </div>
    </section>
  );
}

export function bottomLogoutRoute(): Route<boolean> {
  return sheetRoute<boolean>('BottomLogout', () => <BottomLogout />);
}
