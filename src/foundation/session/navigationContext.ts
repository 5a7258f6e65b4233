import type { RouteEntry } from '../navigation/Navigator';

/** The route that most recently became the base of the app: the splash at start, then `Home`. */
export let navigationContext: RouteEntry | null = null;

export function setNavigationContext(entry: RouteEntry | null): void {
  navigationContext = entry;
}
