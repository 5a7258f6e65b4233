import type { SyntheticEvent } from 'react';
import { kitText } from './kitText';
import { ThreeArcs } from './AppLoading';
import './viewkit.css';

function swallow(e: SyntheticEvent): void {
  e.preventDefault();
  e.stopPropagation();
  // A tap on the layer only puts the keyboard away.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The blocking spinner a screen stacks over its content while a request runs: it covers the
 * window, catches every tap and lets none through. `_context` is the calling screen, kept so
 * call sites read like the others; the layer covers the window either way.
 */
export function loader(visible: boolean, _context?: unknown) {
  if (!visible) return null;
  return (
    <div className="vk-loader" data-testid="loader" onPointerDown={swallow} onMouseDown={swallow} onTouchStart={swallow} onClick={swallow}>
      <div className="vk-loader-box">
        <ThreeArcs size={70} label={kitText('loading')} />
      </div>
    </div>
  );
}
