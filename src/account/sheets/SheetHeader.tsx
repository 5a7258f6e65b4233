import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './sheets.css';

/** The heading of a profile sheet with its close icon, which closes the sheet with no result. */
export function SheetHeader({ title, id }: { title: string; id: string }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  return (
    <div className="profile-sheet-head">
      <h2 id={id} className="profile-sheet-heading">
        {title}
      </h2>
      <button type="button" className="profile-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf(undefined)}>
        <SvgImage name="close" height={24} width={24} />
      </button>
    </div>
  );
}
