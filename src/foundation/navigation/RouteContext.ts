import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { BackHandler, Navigator, RouteEntry } from './Navigator';
import { appNavigator } from './Navigator';

export const RouteContext = createContext<RouteEntry | null>(null);
/** The stack that draws the route (the app's own, or a test's). */
export const NavigatorContext = createContext<Navigator>(appNavigator);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** The stack entry of the screen or sheet that renders the caller. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/** Intercepts system back while the calling route is on top; return true to consume it. */
export function useBackHandler(handler: BackHandler): void {
  const entry = useContext(RouteContext);
  const nav = useNavigator();
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  // Before paint: a back press the moment a back-refusing screen shows must already find its handler.
  useLayoutEffect(() => {
    if (!entry) return;
    return nav.addBackHandler(entry, () => ref.current());
  }, [entry, nav]);
}

/** Closes the calling route with a result. */
export function usePopSelf(): (result?: unknown) => void {
  const entry = useContext(RouteContext);
  const nav = useNavigator();
  return (result?: unknown) => {
    if (entry) nav.popEntry(entry, result);
  };
}
