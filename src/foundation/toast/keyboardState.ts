import { Notifier } from '../state/Notifier';

// The web has no keyboard event: the keyboard is taken to be open while a text field has
// focus on a touch screen, or while the visual viewport is much shorter than the window.
function isTextEntry(el: Element | null): boolean {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  return el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range', 'file', 'submit', 'reset', 'color', 'image', 'hidden'].includes(el.type);
}

function isTouchScreen(): boolean {
  return typeof navigator !== 'undefined' && (navigator.maxTouchPoints ?? 0) > 0;
}

function viewportShrunk(): boolean {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  return !!vv && window.innerHeight - vv.height > 150;
}

/** Whether the on-screen keyboard is open, as far as the page can tell. */
class KeyboardState extends Notifier {
  private started = false;
  private last = false;

  get open(): boolean {
    return (isTouchScreen() && isTextEntry(document.activeElement)) || viewportShrunk();
  }

  /** Starts watching focus and the viewport (the toast host does so while it is mounted). */
  watch(): () => void {
    if (this.started || typeof window === 'undefined') return () => undefined;
    this.started = true;
    const check = () => {
      const now = this.open;
      if (now !== this.last) {
        this.last = now;
        this.notifyListeners();
      }
    };
    document.addEventListener('focusin', check);
    document.addEventListener('focusout', check);
    window.visualViewport?.addEventListener('resize', check);
    return () => {
      this.started = false;
      document.removeEventListener('focusin', check);
      document.removeEventListener('focusout', check);
      window.visualViewport?.removeEventListener('resize', check);
    };
  }
}

export const keyboardState = new KeyboardState();
