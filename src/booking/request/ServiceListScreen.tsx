import { useId, useState } from 'react';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import type { SubcategoryInDetail } from '../../foundation/category/DetailModel';
import { allOfTheBelowName } from '../../foundation/category/insertAllOfTheBelow';
import './bookingSheets.css';

export interface ServiceListScreenProps {
  /** The form's rows, "All of the below" first. */
  subcategories: readonly SubcategoryInDetail[];
  /** A copy of the form's chosen ids, rewritten on Save. */
  selectedIds: number[];
  /** A copy of the form's chosen names, parallel to the ids, rewritten on Save for the opener to take. */
  selectedNames: string[];
  subcategoryCount: number;
}

type Working = { ids: number[]; names: string[] };

function label(row: SubcategoryInDetail): string {
  return isArabic() ? row.nameInArabic : row.name;
}

/**
 * The working selection the sheet opens with: a saved "all of them" reopens as the real ids
 * alone (row 0 still shows ticked, since every real row is).
 */
export function openingSelection(ids: readonly number[], names: readonly string[], rowCount: number): Working {
  const w = { ids: [...ids], names: [...names] };
  if (w.ids.length > 0 && w.ids.length <= rowCount && w.ids[0] === 0) {
    w.ids.shift();
    w.names.shift();
  }
  return w;
}

export function tickRow(w: Working, rows: readonly SubcategoryInDetail[], index: number): Working {
  if (index === 0) return { ids: rows.map((r) => r.id), names: rows.map(label) };
  const row = rows[index];
  const next = { ids: [...w.ids, row.id], names: [...w.names, label(row)] };
  if (next.ids.length === rows.length - 1) {
    // completing the set by hand puts the backend's English name in front, in both languages
    next.ids.unshift(0);
    next.names.unshift(allOfTheBelowName);
  }
  return next;
}

export function untickRow(w: Working, rows: readonly SubcategoryInDetail[], index: number, mainListSize: number): Working {
  if (index === 0) return { ids: [], names: [] };
  const id = rows[index].id;
  if (!w.ids.includes(id)) return w;
  const next = { ids: [...w.ids], names: [...w.names] };
  if (next.ids.length === mainListSize) {
    next.ids.shift();
    next.names.shift();
  }
  const at = next.ids.indexOf(id);
  next.ids.splice(at, 1);
  next.names.splice(at, 1);
  return next;
}

export function isTicked(w: Working, rows: readonly SubcategoryInDetail[], index: number): boolean {
  if (index > 0) return w.ids.includes(rows[index].id);
  return w.ids.includes(rows[0].id) || w.ids.length === rows.length - 1;
}

/** Ticks any number of the category's subcategories; Save closes with the chosen ids. */
export function ServiceListScreen({ subcategories, selectedIds, selectedNames, subcategoryCount }: ServiceListScreenProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const headingId = useId();
  const [mainListSize] = useState(() => {
    debugLog('subcategoryCount ', subcategoryCount);
    return subcategories.length;
  });
  const [work, setWork] = useState(() => openingSelection(selectedIds, selectedNames, subcategories.length));

  const toggle = (index: number) => {
    setWork((w) => (isTicked(w, subcategories, index) ? untickRow(w, subcategories, index, mainListSize) : tickRow(w, subcategories, index)));
  };
  const save = () => {
    selectedIds.length = 0;
    selectedNames.length = 0;
    selectedIds.push(...work.ids);
    selectedNames.push(...work.names);
    popSelf([...work.ids]);
  };

  return (
    <section className="booking-sheet service-list" data-screen="ServiceListScreen" aria-labelledby={headingId}>
      <div className="booking-sheet-head">
        <h2 id={headingId} className="booking-sheet-title">
          {tr('Services')}
        </h2>
        <button type="button" className="booking-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      <ul className="booking-check-list service-list-rows">
        {subcategories.map((row, index) =>
          index === 0 && subcategories.length <= 2 ? null : (
            <li key={`${row.id}-${index}`}>
              <label className="booking-check-row">
                <input type="checkbox" checked={isTicked(work, subcategories, index)} onChange={() => toggle(index)} />
                <span className="booking-check-label">{label(row)}</span>
              </label>
            </li>
          ),
        )}
      </ul>
      <button type="button" className="booking-sheet-save" onClick={save}>
        {tr('Save')}
      </button>
    </section>
  );
}
