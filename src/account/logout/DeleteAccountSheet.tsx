import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './ConfirmSheet.css';

export type DeleteAccountAnswer = 'yes' | 'no';

/** Asks before deleting the account: "yes", "no", or nothing from the close control. */
export function DeleteAccountSheet() {
  const language = useLocale();
  const popSelf = usePopSelf();
  return (
    <section className="confirm-sheet" data-screen="DeleteAccountSheet" aria-labelledby="delete-account-title">
      <button type="button" className="confirm-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
        <SvgImage name="close" height={24} width={24} />
      </button>
      <SvgImage name="deleteAccount" height={82} width={82} />
      <h2 id="delete-account-title" className="confirm-sheet-title">
        {tr('Delete_Account')}
      </h2>
      <p className="confirm-sheet-line">{tr('Are_you_sure_you_want_to_delete_your_account')}</p>
      <div className="confirm-sheet-buttons is-wide">
        <button type="button" className="confirm-sheet-button is-outline" onClick={() => popSelf('yes')}>
          {tr('Yes')}
        </button>
        <button type="button" className="confirm-sheet-button is-filled" onClick={() => popSelf('no')}>
          {tr('No')}
        </button>
      </div>
    </section>
  );
}

export function deleteAccountSheetRoute(): Route<DeleteAccountAnswer> {
  return sheetRoute<DeleteAccountAnswer>('DeleteAccountSheet', () => <DeleteAccountSheet />);
}
