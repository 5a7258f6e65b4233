import { useContext } from 'react';
import type { Navigator, RouteEntry } from '../../foundation/navigation/Navigator';
import { RouteContext, useNavigator } from '../../foundation/navigation/RouteContext';
import { useNotifier } from '../../foundation/state/useNotifier';

/** Whether `entry` is on screen: no page was pushed above it (a sheet over it leaves it visible). */
export function isShown(nav: Navigator, entry: RouteEntry | null): boolean {
  if (!entry) return true;
  const stack = nav.stack;
  const at = stack.indexOf(entry);
  if (at < 0) return false;
  return stack.slice(at + 1).every((e) => e.route.kind !== undefined && e.route.kind !== 'page');
}

/**
 * For display timers and animations of a screen that stays mounted below others: they run
 * only while the screen can be seen.
 */
export function useIsShown(): boolean {
  const entry = useContext(RouteContext);
  const nav = useNotifier(useNavigator());
  return isShown(nav, entry);
}
