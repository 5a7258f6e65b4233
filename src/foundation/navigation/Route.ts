import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteOptions {
  /** Shown to analytics as the screen name. */
  name: string;
  kind?: RouteKind;
  /** Push without the page slide (the tab bar uses it). */
  noTransition?: boolean;
  /** Modal routes: a tap outside, drag-down and back close it with no result. Default true. */
  dismissible?: boolean;
  /** Sheets: whether a drag down closes it while it is dismissible. Default true. */
  draggable?: boolean;
}

/** What `push` puts on the stack: how to draw it and how it behaves. */
export interface Route<R = unknown> extends RouteOptions {
  build: () => ReactNode;
  /** Phantom field so `push` can infer the result type. */
  readonly __result?: R;
}

export function pageRoute<R = unknown>(name: string, build: () => ReactNode, opts: Omit<RouteOptions, 'name' | 'kind'> = {}): Route<R> {
  return { name, build, kind: 'page', ...opts };
}

export function sheetRoute<R = unknown>(name: string, build: () => ReactNode, opts: Omit<RouteOptions, 'name' | 'kind'> = {}): Route<R> {
  return { name, build, kind: 'sheet', ...opts };
}
