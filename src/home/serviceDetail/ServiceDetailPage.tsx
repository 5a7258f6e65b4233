import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

export interface ServiceDetailPageProps {
  /** The category id as decimal text. */
  categoryId: string;
}

/** A category's service detail. */
export function ServiceDetailPage({ categoryId }: ServiceDetailPageProps) {
  useLocale();
  return (
    <main data-screen="ServiceDetailPage" data-category={categoryId} style={{ minBlockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('Service_Detail')} />
    </main>
  );
}
