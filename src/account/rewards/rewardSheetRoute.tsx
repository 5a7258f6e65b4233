/*
 * Builds the sheet route named `RewardSheet`, typed `void` because it yields no answer, with its
 * component behind a dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const RewardSheet = lazyScreen(() => import('./RewardSheet').then((m) => m.RewardSheet));

export function rewardSheetRoute(): Route<void> {
  return sheetRoute<void>('RewardSheet', () => <RewardSheet />);
}
