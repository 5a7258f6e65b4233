/*
 * Draws two buttons and holds no state: the parent says which text is shown and handles both taps.
 */
import { tr } from '../../foundation/i18n/tr';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './DescriptionControls.css';

/** Copy and the translation switch under a description, in the brand orange. */
export function DescriptionControls({ shown, onCopy, onTranslate }: { shown: string; onCopy: () => void; onTranslate: () => void }) {
  // The second label names what a tap brings, not what is showing: 'original' offers
  // See_Translation, and any other value offers See_original.
  return (
    <div className="bk-desc-controls">
      <button type="button" className="bk-desc-control" onClick={onCopy}>
        <SvgImage name="copy" height={18} width={18} />
        <span>{tr('Copy')}</span>
      </button>
      <span className="bk-desc-divider" aria-hidden />
      <button type="button" className="bk-desc-control" onClick={onTranslate}>
        <SvgImage name="translate" height={18} width={18} />
        <span>{tr(shown === 'original' ? 'See_Translation' : 'See_original')}</span>
      </button>
    </div>
  );
}
