/*
 * Gives LegalPage the privacy policy's translated title and its backend address, with no further
 * logic.
 */
import { Api } from '../../foundation/api/Api';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { LegalPage } from './LegalPage';

export function PrivacyPolicy() {
  useLocale();
  return <LegalPage title={tr('privacy_policy')} address={Api.getPrivacyPolicy} />;
}
