import type { CSSProperties } from 'react';

/** Space around a view, by side; start and end follow the reading direction. */
export interface Insets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

export function marginOf(insets: Insets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    marginInlineStart: insets.start ?? 0,
    marginBlockStart: insets.top ?? 0,
    marginInlineEnd: insets.end ?? 0,
    marginBlockEnd: insets.bottom ?? 0,
  };
}
