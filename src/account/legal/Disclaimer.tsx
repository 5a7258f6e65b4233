/*
 * Binds the shared legal page to the licence agreement's title and address; fetching and
 * sanitising happen in LegalPage.
 */
import { Api } from '../../foundation/api/Api';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { LegalPage } from './LegalPage';

/** The end-user licence agreement. */
export function Disclaimer() {
  useLocale();
  return <LegalPage title={tr('EULA')} address={Api.getDisclaimer} />;
}
