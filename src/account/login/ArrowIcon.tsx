export type ArrowKind = 'forward' | 'back' | 'down';

// Material-style glyphs drawn for the login and signup screens. "forward" and "back" point with
// the reading direction, so they turn round in Arabic.
const paths: Record<ArrowKind, string> = {
  forward: 'M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z',
  back: 'M16.6 3.4a1.3 1.3 0 0 1 0 1.8L9.8 12l6.8 6.8a1.3 1.3 0 1 1-1.8 1.8l-7.7-7.7a1.3 1.3 0 0 1 0-1.8l7.7-7.7a1.3 1.3 0 0 1 1.8 0z',
  down: 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z',
};

/** An arrow in the current text colour, decorative: its button carries the name. */
export function ArrowIcon({ kind, size }: { kind: ArrowKind; size: number }) {
  return (
    <svg className={kind === 'down' ? undefined : 'account-arrow-directional'} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={paths[kind]} fill="currentColor" />
    </svg>
  );
}
