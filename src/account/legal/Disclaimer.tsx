import { Api } from '../../foundation/api/Api';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { LegalPage } from './LegalPage';

/** The end-user licence agreement. */
export function Disclaimer() {
  useLocale();
  return <LegalPage title={tr('EULA')} address={Api.getDisclaimer} />;
}

export function disclaimerRoute(): Route<'back'> {
  return pageRoute<'back'>('Disclaimer', () => <Disclaimer />);
}
