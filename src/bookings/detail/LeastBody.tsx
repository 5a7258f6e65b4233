import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { useNotifier } from '../../foundation/state/useNotifier';
import { capsAll } from '../../foundation/text/capsAll';
import { idFormat } from '../../foundation/values/idFormat';
import type { DetailProvider } from './DetailProvider';
import { statusTitle } from './statusTitle';

/** What a tab body shows until it grows its own content: the booking it belongs to and its status. */
export function LeastBody({ provider, tab }: { provider: DetailProvider; tab: 'proposals' | 'details' }) {
  useLocale();
  useNotifier(provider);
  return (
    <section className="bd-tab-body" data-tab={tab} aria-label={tr(tab === 'proposals' ? 'Proposals' : 'Details')}>
      <p className="bd-least-line">
        <bdi>{idFormat(provider.data?.bookingId ?? '')}</bdi>
      </p>
      <p className="bd-least-line">{capsAll(statusTitle(provider.status))}</p>
    </section>
  );
}
