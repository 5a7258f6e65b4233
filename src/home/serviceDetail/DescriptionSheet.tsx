/*
 * Draws a category's description as formatted text in a bottom panel, closed by the button below
 * it. React inserts `dangerouslySetInnerHTML` without escaping, so the received markup must keep
 * going through `sanitizeDescriptionHtml` first. Callers therefore pass the description with its
 * markup, not the plain text of the collapsed preview.
 */
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { colorFontBlack, colorWhite } from '../../foundation/theme/colors';
import { pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { Button } from '../../foundation/viewkit/Button';
import { sanitizeDescriptionHtml } from '../../foundation/category/sanitizeDescriptionHtml';
import './ServiceDetailPage.css';

export interface DescriptionSheetProps {
  description: string;
}

/** A category's whole description, its markup drawn. */
export function DescriptionSheet({ description }: DescriptionSheetProps) {
  // The returned language is not needed here; the hook is called so that the `tr` texts follow a
  // language switch.
  useLocale();
  const popSelf = usePopSelf();
  return (
    <div className="detail-sheet" data-screen="DescriptionSheet">
      <section className="detail-sheet-panel detail-description-panel" aria-label={tr('Description')}>
        <h2 style={pageHeadingStyle20(colorFontBlack)} className="detail-sheet-title">
          {tr('Description')}
        </h2>
        <div className="detail-description-html" dangerouslySetInnerHTML={{ __html: sanitizeDescriptionHtml(description.trim()) }} />
        <button type="button" className="detail-got-it" onClick={() => popSelf()}>
          <Button text={tr('Got_It')} textColor={colorWhite} radius={16} />
        </button>
        <span className="detail-sheet-inset" />
      </section>
    </div>
  );
}
