import { tr } from '../../foundation/i18n/tr';
import { ArrowIcon } from './ArrowIcon';
import './AccountField.css';

/**
 * The round arrow tile that sends the login and signup forms: yellow once the form can go.
 * `inert` says a tap does nothing now (announced as disabled); by default, when not ready.
 */
export function RoundNextButton({ ready, onTap, inert = !ready }: { ready: boolean; onTap: () => void; inert?: boolean }) {
  return (
    <button type="button" className={'account-round-button' + (ready ? ' is-ready' : '')} aria-label={tr('Next')} aria-disabled={inert} onClick={onTap}>
      <span>
        <ArrowIcon kind="forward" size={20} />
      </span>
    </button>
  );
}
