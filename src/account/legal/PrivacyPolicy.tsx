import { Api } from '../../foundation/api/Api';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { LegalPage } from './LegalPage';

export function PrivacyPolicy() {
  useLocale();
  return <LegalPage title={tr('privacy_policy')} address={Api.getPrivacyPolicy} />;
}

export function privacyPolicyRoute(): Route<'back'> {
  return pageRoute<'back'>('PrivacyPolicy', () => <PrivacyPolicy />);
}
