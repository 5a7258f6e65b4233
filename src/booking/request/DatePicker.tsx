import { useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { addMonths, format, isAfter, isBefore, startOfDay, startOfMonth } from 'date-fns';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { calendarNavigation } from '../../foundation/dates/calendarNavigation';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import './bookingSheets.css';

/** The calendar's own last month; no later day can be reached. */
export const lastMonth = new Date(2100, 11, 1);
/** How far a finger must travel sideways before the month changes. */
const swipeDistance = 40;

/**
 * Picks the service day: from today up to the end of 2100, one month at a time. "Save" closes
 * with the day as "dd/MM/yyyy", or "" when none was tapped.
 */
export function DatePicker({ now = new Date() }: { now?: Date }) {
  useLocale();
  const popSelf = usePopSelf();
  const [today] = useState(() => startOfDay(now));
  const [month, setMonth] = useState(() => startOfMonth(now));
  const [day, setDay] = useState<Date | undefined>(undefined);
  const swipeStart = useRef<number | null>(null);

  const moveMonth = (step: number) => {
    const next = addMonths(month, step);
    if (isBefore(next, startOfMonth(today)) || isAfter(next, lastMonth)) return;
    setMonth(next);
  };
  const onPointerDown = (e: PointerEvent) => {
    swipeStart.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const dx = e.clientX - start;
    if (Math.abs(dx) < swipeDistance) return;
    // a swipe towards the reading direction's start brings the next month
    const forward = isArabic() ? dx > 0 : dx < 0;
    moveMonth(forward ? 1 : -1);
  };

  return (
    <section className="booking-sheet date-picker" data-screen="DatePicker" aria-label={tr('Service_Date')}>
      <div
        className="date-picker-calendar"
        data-testid="calendar"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        <DayPicker
          mode="single"
          {...calendarNavigation()}
          dir={isArabic() ? 'rtl' : 'ltr'}
          month={month}
          onMonthChange={setMonth}
          startMonth={today}
          endMonth={lastMonth}
          disabled={{ before: today }}
          selected={day}
          onSelect={(picked) => {
            if (picked instanceof Date) setDay(picked);
          }}
        />
      </div>
      <button type="button" className="booking-sheet-save" onClick={() => popSelf(day ? format(day, 'dd/MM/yyyy') : '')}>
        {tr('Save')}
      </button>
    </section>
  );
}
