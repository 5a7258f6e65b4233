import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

export function FAQ() {
  useLocale();
  return (
    <main data-screen="FAQ" style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('FAQ')} />
    </main>
  );
}

export function faqRoute(): Route {
  return pageRoute('FAQ', () => <FAQ />);
}
