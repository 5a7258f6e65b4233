/*
 * Supplies LegalPage with the terms' address and a title that tr looks up afresh at each render.
 */
import { Api } from '../../foundation/api/Api';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { LegalPage } from './LegalPage';

export function TermsAndConditions() {
  useLocale();
  return <LegalPage title={tr('Terms_and_Conditions')} address={Api.getTermsAndCondition} />;
}
