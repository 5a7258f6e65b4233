/*
 * Builds the sheet for choosing an area, whose result is plain text rather than an area object;
 * the cleaning screen decodes that text with ResultText.readArea.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { Areas } from './AreaList';

const AreaListScreen = lazyScreen(() => import('./AreaListScreen').then((m) => m.AreaListScreen));

export function areaListRoute(areaList: readonly Areas[], mode?: string): Route<string> {
  return sheetRoute<string>('AreaListScreen', () => <AreaListScreen areaList={areaList} mode={mode} />);
}
