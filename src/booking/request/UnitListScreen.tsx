import { useId, useReducer } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import type { CustomFieldValueObj } from './CustomFieldValueObj';
import './bookingSheets.css';

export interface UnitListScreenProps {
  options: readonly CustomFieldValueObj[];
  /** The opener's working copy of the chosen values: ticks land in it at once, and the opener takes it on Save. */
  chosen: CustomFieldValueObj[];
}

const rowHeight = 48;
const visibleRows = 10;

/**
 * Ticks any number of the custom field's options into the list it is handed. A chosen value
 * counts as its option when both texts agree, so values an edit brought in show ticked and are
 * never added twice.
 */
export function UnitListScreen({ options, chosen }: UnitListScreenProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  const headingId = useId();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const at = (option: CustomFieldValueObj) => chosen.findIndex((c) => c === option || c.sameAs(option));
  const toggle = (option: CustomFieldValueObj) => {
    const i = at(option);
    if (i >= 0) chosen.splice(i, 1);
    else chosen.push(option);
    redraw();
  };
  return (
    <section className="booking-sheet unit-list" data-screen="UnitListScreen" aria-labelledby={headingId}>
      <div className="booking-sheet-head">
        <h2 id={headingId} className="booking-sheet-title">
          {tr('Unit_Type')}
        </h2>
        <button type="button" className="booking-sheet-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      <ul
        className="booking-check-list unit-list-rows"
        data-testid="unit-rows"
        style={{ blockSize: Math.min(options.length, visibleRows) * rowHeight, overflowY: options.length >= visibleRows ? 'auto' : 'hidden' }}
      >
        {options.map((option, index) => (
          <li key={index}>
            <label className="booking-check-row unit-list-row">
              {/* an option the category gives no Arabic text for still needs a name to be heard */}
              <input type="checkbox" checked={at(option) >= 0} onChange={() => toggle(option)} aria-label={option.shown === '' ? option.value : undefined} />
              <span className="booking-check-label">{option.shown}</span>
            </label>
          </li>
        ))}
      </ul>
      <button type="button" className="booking-sheet-save" onClick={() => popSelf('')}>
        {tr('Save')}
      </button>
    </section>
  );
}
