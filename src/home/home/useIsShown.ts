import { useContext, useSyncExternalStore } from 'react';
import type { Navigator, RouteEntry } from '../../foundation/navigation/Navigator';
import { RouteContext, useNavigator } from '../../foundation/navigation/RouteContext';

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
  const nav = useNavigator();
  // the answer, not the stack, is the snapshot: the screen redraws only when it changes
  const read = () => isShown(nav, entry);
  return useSyncExternalStore(nav.subscribe, read, read);
}
