/*
 * Draws the sheet where a customer picks a start time and hands the chosen slot back to whoever
 * opened the route. Each slot is checked against one fixed moment, which decides both its look and
 * whether a tap closes the sheet through popSelf. Closing by the icon passes no value, so the
 * opener receives undefined. Slots are drawn in the order given, so any sorting has to happen
 * before.
 */
import { useState } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { colorFontBlack } from '../../foundation/theme/colors';
import { bodyTextStyle14, pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import type { Slot } from '../cleaning/slotTimes';
import { startsNotBefore } from '../cleaning/slotTimes';
import './cleaningSp.css';

export interface SlotListScreenProps {
  slotList: readonly Slot[];
  selectedSlot: Slot | null;
  isToday: boolean;
  /** The current time (tests). */
  clock?: () => Date;
}

/** The sheet's height: its header and rows of two cells; past the screen's height, two thirds of it. */
export function slotSheetHeight(slotCount: number, screenHeight: number, bottomInset: number): number {
  const height = 102 + 54 * (slotCount / 2) + bottomInset + 2;
  return height > screenHeight ? screenHeight / 1.5 : height;
}

/**
 * Used both as the class suffix and as the `data-look` attribute, so renaming a value affects
 * styles and tests.
 */
type CellLook = 'selected' | 'past' | 'free' | 'taken';

/** The start-time sheet: a cell per slot; a free slot not yet past closes the sheet with it. */
export function SlotListScreen({ slotList, selectedSlot, isToday, clock = () => new Date() }: SlotListScreenProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  // React calls `clock` once, on mount, and keeps the result. Later renders judge slots by the
  // opening time, so a cell does not turn past while the sheet is open.
  const [now] = useState(clock);
  // On another day every slot lies ahead.
  const checkTime = (startTime: string) => !isToday || startsNotBefore(startTime, now);
  // The inset is 0 here because the style below adds the safe area in CSS; passing it as well
  // would count it twice.
  const height = slotSheetHeight(slotList.length, window.innerHeight, 0);
  return (
    <section className="cl-sheet sp-slot-sheet" data-screen="SlotListScreen" aria-label={tr('Start_Time')} style={{ blockSize: `calc(${height}px + env(safe-area-inset-bottom, 0px))` }}>
      <div className="cl-sheet-head">
        <h2 style={pageHeadingStyle20(colorFontBlack)}>
          {tr('Start_Time')} <bdi style={bodyTextStyle14(colorFontBlack, 'regular')}>( + / -  30 min )</bdi>
        </h2>
        <button type="button" className="cl-text-button" aria-label={kitText('close', language)} onClick={() => popSelf()}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      <div className="sp-slot-grid">
        {slotList.map((slot) => {
          const notPast = checkTime(slot.startTime);
          // Kept apart from the look: a selected slot that is past or taken still shows as
          // selected but cannot be tapped.
          const tappable = notPast && slot.isAvailable;
          // The first match wins. Selection compares start times, not ids, so the text must be
          // formatted the same way in both places.
          const look: CellLook = selectedSlot?.startTime === slot.startTime ? 'selected' : !notPast ? 'past' : slot.isAvailable ? 'free' : 'taken';
          return (
            <button
              type="button"
              key={`${slot.id}:${slot.startTime}`}
              className={`sp-slot sp-slot-${look}${tappable ? ' sp-slot-tappable' : ''}`}
              aria-disabled={!tappable}
              data-look={look}
              onClick={() => {
                // `aria-disabled` only informs assistive technology and leaves clicks working, so
                // this check is what keeps past and taken slots from closing the sheet.
                if (tappable) popSelf(slot);
              }}
            >
              <bdi>{slot.startTime}</bdi>
            </button>
          );
        })}
      </div>
    </section>
  );
}
