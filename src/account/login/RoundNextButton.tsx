import { tr } from '../../foundation/i18n/tr';
import { ArrowIcon } from './ArrowIcon';
import './AccountField.css';

/** The round arrow tile that sends the login and signup forms: yellow once the form can go. */
export function RoundNextButton({ ready, onTap }: { ready: boolean; onTap: () => void }) {
  return (
    <button type="button" className={'account-round-button' + (ready ? ' is-ready' : '')} aria-label={tr('Next')} aria-disabled={!ready} onClick={onTap}>
      <span>
        <ArrowIcon kind="forward" size={20} />
      </span>
    </button>
  );
}
