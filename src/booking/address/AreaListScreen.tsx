import { useId, useState } from 'react';
import { useLocale } from '../../foundation/i18n/useLocale';
import { tr } from '../../foundation/i18n/tr';
import { debugLog } from '../../foundation/log/debugLog';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { capsAll } from '../../foundation/text/capsAll';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import type { Areas } from './AreaList';
import { ResultText } from './ResultText';
import './address.css';

export interface AreaListScreenProps {
  areaList: readonly Areas[];
  /** The cleaning list passes "reset"; nothing shown or returned depends on it. */
  mode?: string;
}

/**
 * Picks one served area, or Reset. Closes with `ResultText.area` of the row, `ResultText.areaReset`,
 * or "" from the close icon; a dismissal gives nothing.
 */
export function AreaListScreen({ areaList, mode = '' }: AreaListScreenProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const headingId = useId();
  // The list as it stood when the picker opened, whatever the opener loads meanwhile.
  const [areas] = useState(() => {
    debugLog(`areaList ${areaList.length}`);
    if (mode !== '') debugLog(`areaList ${areaList.length}`);
    return [...areaList];
  });
  return (
    <section className="address-sheet" data-screen="AreaListScreen" aria-labelledby={headingId}>
      <div className="area-list-head">
        <h2 id={headingId} className="address-sheet-title">
          {tr('lbl_Choose_Area')}
        </h2>
        <button type="button" className="area-list-reset" onClick={() => popSelf(ResultText.areaReset)}>
          {tr('Reset')}
        </button>
        <button type="button" className="address-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf('')}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      <ul className="area-list">
        {areas.map((area, index) => (
          <li key={`${area.id}-${index}`}>
            <button
              type="button"
              className={'area-list-row' + (area.name.toLowerCase() === 'reset' ? ' is-semibold' : '')}
              aria-label={area.shownName === '' ? area.name : undefined}
              onClick={() => popSelf(ResultText.area(area, index))}
            >
              {capsAll(area.shownName)}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
