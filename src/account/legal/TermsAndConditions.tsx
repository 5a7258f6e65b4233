import { Api } from '../../foundation/api/Api';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { LegalPage } from './LegalPage';

export function TermsAndConditions() {
  useLocale();
  return <LegalPage title={tr('Terms_and_Conditions')} address={Api.getTermsAndCondition} />;
}

export function termsAndConditionsRoute(): Route<'back'> {
  return pageRoute<'back'>('TermsAndConditions', () => <TermsAndConditions />);
}
