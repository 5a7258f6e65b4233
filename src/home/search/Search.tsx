import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

/** Service search. */
export function Search() {
  useLocale();
  return (
    <main data-screen="Search" style={{ minBlockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('Look_for_services')} />
    </main>
  );
}
