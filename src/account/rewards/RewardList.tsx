import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

export function RewardList() {
  useLocale();
  return (
    <main data-screen="RewardList" style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('reward_points')} />
    </main>
  );
}

export function rewardListRoute(): Route {
  return pageRoute('RewardList', () => <RewardList />);
}
