/*
 * Shows a category's instruction text as HTML in a sheet, passing it through
 * sanitizeDescriptionHtml before it becomes markup. The button has no handler of its own: its
 * click bubbles up to the section, whose handler pops the sheet without a result.
 */
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { sanitizeDescriptionHtml } from '../../foundation/category/sanitizeDescriptionHtml';
import './bookingSheets.css';

/** The category's offer instructions in full; a tap anywhere closes it. */
export function InstructionsDetails({ text }: { text: string }) {
  useLocale();
  const popSelf = usePopSelf();
  return (
    <section className="booking-sheet instructions-sheet" data-screen="InstructionsDetails" aria-label={tr('Instructions_lbl')} onClick={() => popSelf()}>
      <h2 className="booking-sheet-title">{tr('Instructions_lbl')}</h2>
      <div className="booking-html" dangerouslySetInnerHTML={{ __html: sanitizeDescriptionHtml(text) }} />
      <button type="button" className="booking-sheet-save">
        {tr('Sounds_Good')}
      </button>
    </section>
  );
}
