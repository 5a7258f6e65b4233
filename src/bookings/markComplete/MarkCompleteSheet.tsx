/*
 * Asks the customer to confirm a booking's final price and sends the completion. Typed text passes
 * through amountEdit on each change and is kept together with its caret, which a layout effect
 * puts back after drawing. A tap on Yes takes the typed amount, or the given total for a cleaning
 * booking, converts it with finalPriceOf, derives the end time from the slot text and posts both.
 * The sheet closes with "done" only after an accepted answer; a bad amount or a refused request
 * leaves it open.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { showToast } from '../../foundation/toast/showToast';
import { AppButtonWithBorder } from '../../foundation/viewkit/AppButtonWithBorder';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import { useSendOnce } from '../../foundation/state/useSendOnce';
import { amountEdit } from './DecimalTextInputFormatter';
import type { FieldValue } from './DecimalTextInputFormatter';
import '../../foundation/viewkit/sheetPieces.css';
import './MarkCompleteSheet.css';
import { SheetFrame } from '../../foundation/viewkit/SheetFrame';

export interface MarkCompleteSheetProps {
  /** The price unit sent with the final price. */
  priceType: string;
  bookingId: string;
  /**
   * The slot's display text, such as "Morning (06:00 AM - 12:00 PM)"; only its words matter, since
   * endTimeOf ignores the times in it.
   */
  bookingTime: string;
  /**
   * When true, no amount is asked for and totalAmount is both shown and sent.
   */
  isCleaning: boolean;
  /**
   * Read only for a cleaning booking, and then it must pass finalPriceOf, so digits and a point
   * without a currency.
   */
  totalAmount: string;
}

/** The slot's end as the backend keeps it; the order of the tests decides a text with two slot words. */
export function endTimeOf(bookingTime: string): string {
  // Lower case makes the match independent of the text's casing. "Afternoon (12:00 PM - 05:00 PM)"
  // is caught by "noon" and gives "05:00 pm".
  const slot = bookingTime.toLowerCase();
  if (slot.includes('morning')) return '12:00 pm';
  if (slot.includes('noon')) return '05:00 pm';
  if (slot.includes('evening')) return '10:00 pm';
  return '';
}

/** The amount as it goes out: a number, or the text "0" for nothing charged; throws on a text that is no number. */
export function finalPriceOf(amount: string): number | string {
  const text = amount.trim();
  const value = Number(text);
  // Each test catches something the others miss: Number('') is 0, so blank text needs its own
  // check; the pattern stops "1e3" and "-5", which Number accepts; and "12.3." fits the pattern
  // but converts to NaN.
  if (text === '' || !/^[0-9.]+$/.test(text) || Number.isNaN(value)) throw new Error(`not an amount: ${amount}`);
  // "0.00" becomes the text "0", while "136.50" becomes the number 136.5.
  return value === 0 ? '0' : value;
}

/** The sheet that confirms the final price; closes with "done" once the booking is complete. */
export function MarkCompleteSheet({ priceType, bookingId, bookingTime, isCleaning, totalAmount }: MarkCompleteSheetProps) {
  useLocale();
  const popSelf = usePopSelf();
  // run keeps a second tap from sending while a request is unanswered; live is asked after the
  // answer, before the sheet closes itself.
  const { run, live } = useSendOnce();
  const [value, setValue] = useState<FieldValue>({ text: '', start: 0, end: 0 });
  const field = useRef<HTMLInputElement>(null);
  // The caret waiting to be restored, held in a ref so that setting it causes no extra render.
  const caret = useRef<FieldValue | null>(null);

  // a controlled input loses the caret the chain chose; put it back after the text is drawn
  useLayoutEffect(() => {
    const wanted = caret.current;
    if (wanted === null || field.current === null || document.activeElement !== field.current) return;
    field.current.setSelectionRange(wanted.start, wanted.end);
    caret.current = null;
  }, [value]);

  const edit = (input: HTMLInputElement) => {
    // An input may report no selection; the caret is then taken to be at the end of the text.
    const proposed = { text: input.value, start: input.selectionStart ?? input.value.length, end: input.selectionEnd ?? input.value.length };
    const next = amountEdit(value, proposed);
    caret.current = next;
    // The copy matters when an edit is refused. Typing 5 after "12.34" makes amountEdit return the
    // old value itself, and setting that same object would let React skip the render and the
    // effect that restores the caret.
    setValue({ ...next });
  };

  const yes = () => {
    const amount = isCleaning ? totalAmount : value.text;
    // Only a typed amount gets the hint to add one; a blank cleaning total goes on to
    // finalPriceOf, which throws, and ends in the general error message.
    if (!isCleaning && amount.trim() === '') {
      showToast(tr('Please_add_amount'));
      return;
    }
    let finalPrice: number | string;
    try {
      finalPrice = finalPriceOf(amount);
    } catch (error) {
      debugLog('Caught exception ', error);
      showToast(tr('Something_wrong'));
      return;
    }
    // Built before run, so the request carries the amount as it stood at the tap, even if the
    // field is edited while waiting.
    const body = { booking_id: bookingId, final_price: finalPrice, price_type: priceType, end_time: endTimeOf(bookingTime) };
    run(async () => {
      const result = await callApi((http) => http.post(Api.markComplete, body), { accept: [200, 201], deadline: true, failureToast: true });
      if (result.kind === 'ok') debugLog('hireSp result - ', result.envelope.raw, ' url - ', Api.markComplete);
      // Any other outcome leaves the sheet open, so the customer can tap Yes again or close it
      // with No.
      if (result.kind === 'ok' && live()) popSelf('done');
    });
  };

  return (
    <SheetFrame
      className="bk-complete-sheet"
      closable
      data-screen="MarkCompleteSheet"
      aria-labelledby="bk-complete-title"
      onPointerDown={(e) => {
        // A press anywhere else in the sheet takes focus from the amount field; for a cleaning
        // booking there is no field and nothing happens.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <SvgImage name="wait_clock" height={64} width={64} className="bk-complete-clock" />
      <h2 id="bk-complete-title" className="bk-complete-title">
        {tr('Mark_Completed')}
      </h2>
      <p className="bk-complete-grey">{tr('The_service_provider_has_marked_the_booking_as_completed_If_you_do_not_confirm_its_completion_it_will_be_marked_as_suspicious')}</p>
      <p className="bk-complete-grey">{tr('Please_confirm_the_final_price_below_at_which_you_hired_the_service_provider')}</p>
      {isCleaning ? (
        <div className="bk-complete-fixed">
          <span className="bk-complete-fixed-label">{tr('Final_amount')}</span>
          <bdi className="bk-complete-fixed-value">{tr('QAR') + ' ' + totalAmount}</bdi>
        </div>
      ) : (
        <div className="bk-complete-box">
          <span className="bk-complete-qar">{tr('QAR')}</span>
          <input
            ref={field}
            className="bk-complete-input"
            type="text"
            inputMode="decimal"
            dir="ltr"
            aria-label={tr('Final_amount')}
            placeholder={tr('enter_amount_eg')}
            value={value.text}
            onChange={(e) => edit(e.currentTarget)}
          />
          <span className="bk-complete-tab">{tr('Final_amount')}</span>
        </div>
      )}
      <p className="bk-complete-ask">{tr('Are_you_sure_you_want_to_mark_it_as_completed')}</p>
      <div className="bk-complete-buttons">
        <AppButtonWithBorder text={tr('No')} onTap={() => popSelf()} />
        <button type="button" className="sheet-button is-enabled bk-complete-yes" onClick={yes}>
          {tr('Yes')}
        </button>
      </div>
    </SheetFrame>
  );
}
