/*
 * Wraps the logout question in a sheet route that loads the component on demand and resolves to a
 * boolean answer.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

const BottomLogout = lazyScreen(() => import('./BottomLogout').then((m) => m.BottomLogout));

export function bottomLogoutRoute(): Route<boolean> {
  return sheetRoute<boolean>('BottomLogout', () => <BottomLogout />);
}
