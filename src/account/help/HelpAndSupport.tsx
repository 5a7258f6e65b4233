import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

export function HelpAndSupport() {
  useLocale();
  return (
    <main data-screen="HelpAndSupport" style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('help_and_Support')} />
    </main>
  );
}

export function helpAndSupportRoute(): Route {
  return pageRoute('HelpAndSupport', () => <HelpAndSupport />);
}
