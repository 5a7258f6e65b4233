/*
 * Builds the sheet route for the reward offers, which passes its props on unchanged and resolves
 * with a number on redeeming; the component sits behind a dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { RewardPointsInfoListScreenProps } from './RewardPointsInfoListScreen';

const RewardPointsInfoListScreen = lazyScreen(() => import('./RewardPointsInfoListScreen').then((m) => m.RewardPointsInfoListScreen));

export function rewardPointsInfoListRoute(props: RewardPointsInfoListScreenProps): Route<number> {
  return sheetRoute<number>('RewardPointsInfoListScreen', () => <RewardPointsInfoListScreen {...props} />);
}
