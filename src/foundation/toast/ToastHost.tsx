/*
 * Draws the head of two independent message queues, so a toast and a snack bar can be on screen
 * together. The queues own all timing; this component only turns their current message and phase
 * into markup, and moves the toast to the centre while the keyboard is open.
 */
import { useEffect } from 'react';
import { useNotifier } from '../state/useNotifier';
import { colorBlack, colorWhite, css } from '../theme/colors';
import { bodyTextStyle14 } from '../theme/textStyles';
import { keyboardState } from './keyboardState';
import { snackQueue, toastQueue } from './toastQueue';
import './toast.css';

/**
 * Lives at the root, above every route, so a toast or snack bar survives screen changes.
 * Draws the current toast and the current snack bar.
 */
export function ToastHost() {
  const toasts = useNotifier(toastQueue);
  const snacks = useNotifier(snackQueue);
  const keyboard = useNotifier(keyboardState);
  // `watch` returns its own stop function, which the effect hands back as cleanup, so the document
  // listeners last only as long as the host is mounted.
  useEffect(() => keyboard.watch(), [keyboard]);
  return (
    <>
      {snacks.current !== null && (
        <div className="snack-host" data-phase={snacks.phase}>
          <div className="snack-bar" role="status" style={{ backgroundColor: css(colorBlack) }} key={snacks.getVersion()}>
            <span className="snack-text" style={bodyTextStyle14(colorWhite, 'regular')}>
              {snacks.current}
            </span>
          </div>
        </div>
      )}
      {toasts.current !== null && (
        <div className={'toast-host' + (keyboard.open ? ' toast-host-centre' : '')} data-phase={toasts.phase} role="status" aria-live="polite">
          <div className="toast-box">{toasts.current}</div>
        </div>
      )}
    </>
  );
}
