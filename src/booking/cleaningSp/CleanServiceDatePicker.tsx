/*
 * Draws a calendar that keeps the tapped day in its own state and hands it to the opener only when
 * the save button pops the sheet. Days before today or after the last day are disabled, and the
 * months on offer span the same range, so the two limits agree.
 */
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { tr } from '../../foundation/i18n/tr';
import { calendarNavigation } from '../../foundation/dates/calendarNavigation';
import { isArabic } from '../../foundation/i18n/locale';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { colorWhite } from '../../foundation/theme/colors';
import { Button } from '../../foundation/viewkit/Button';
import '../cleaning/cleaning.css';

// The calendar's own last day: no later cleaning date can be picked.
const lastDay = new Date(2100, 11, 31);

/** The cleaning date sheet: one day from today on; "Save" closes it with the day, or with nothing when none was picked. */
export function CleanServiceDatePicker() {
  useLocale();
  const popSelf = usePopSelf();
  // Fixed at the first render, so the earliest day and the opening month do not shift while the
  // sheet stays open past midnight.
  const [today] = useState(() => new Date());
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  return (
    <section className="cl-sheet" data-screen="CleanServiceDatePicker" aria-label={tr('Service_Date')}>
      <div className="cl-calendar">
        <DayPicker
          mode="single"
          {...calendarNavigation()}
          dir={isArabic() ? 'rtl' : 'ltr'}
          selected={picked}
          onSelect={(day) => {
            // In single mode a tap on the day already picked reports undefined; returning here
            // keeps that day, so saving still hands it over.
            if (!day) return;
            debugLog('selected date is - ', day, ' ,,, day : ', day.getDay());
            setPicked(day);
          }}
          disabled={{ before: today, after: lastDay }}
          startMonth={today}
          endMonth={lastDay}
          defaultMonth={today}
        />
      </div>
      <button type="button" className="cl-wide-button" onClick={() => popSelf(picked)}>
        <Button text={tr('Save')} textColor={colorWhite} radius={16} />
      </button>
      <span className="cl-sheet-end" />
    </section>
  );
}
