/*
 * Asks why a booking is being cancelled and posts the reason in English and Arabic. `choose`
 * copies the labels of the picked row into state, `submit` decides between them and the typed
 * text, and `cancel` sends the request through `useSendOnce`. Drawing is left to `ReasonSheet`. A
 * request that fails leaves the sheet open with its choice intact.
 */
import { useState } from 'react';
import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { showToast } from '../../foundation/toast/showToast';
import type { CancelReason } from '../detail/DetailProvider';
import { useSendOnce } from '../../foundation/state/useSendOnce';
import { ReasonSheet } from './ReasonSheet';

export interface CancelProps {
  bookingId: string;
  reasons: CancelReason[];
}

/**
 * Stays English in each language because it identifies the row; only the text shown beside it is
 * translated.
 */
const otherValue = 'Other';
const otherLimit = 200;

/** The cancel sheet of a booking; closes with "Done" once the booking is cancelled. */
export function Cancel({ bookingId, reasons }: CancelProps) {
  useLocale();
  const popSelf = usePopSelf();
  const { run, live } = useSendOnce();
  const [selection, setSelection] = useState('');
  const [reason, setReason] = useState('');
  const [reasonAr, setReasonAr] = useState('');
  const [isOther, setIsOther] = useState(false);
  const [text, setText] = useState('');
  const arabic = isArabic();

  const rows = [
    ...reasons.map((r) => {
      // The shown label is also the row's value, by which `choose` finds it again, so the labels
      // of one language have to be distinct.
      const shown = arabic ? r.label_ar : r.label;
      return { value: shown, text: shown, reason: r };
    }),
    { value: otherValue, text: tr('Other'), reason: null },
  ];

  const choose = (value: string) => {
    const row = rows.find((r) => r.value === value);
    if (!row) return;
    setSelection(value);
    if (row.reason === null) {
      // A placeholder for both languages: while `isOther` is set, `submit` sends the typed text
      // instead.
      setReason(otherValue);
      setReasonAr(tr('Other'));
      setIsOther(true);
    } else {
      setReason(row.reason.label);
      setReasonAr(row.reason.label_ar);
      setIsOther(false);
    }
  };

  const cancel = (en: string, ar: string) =>
    run(async () => {
      const result = await callApi((http) => http.post(Api.cancelBooking, { booking_id: bookingId, reason: en, cancellation_reason_ar: ar }), {
        deadline: true,
        accept: [200, 201],
        failureToast: true,
      });
      if (result.kind === 'ok') debugLog('Cancel result - ', result.envelope.raw, ' url - ', Api.cancelBooking);
      // The sheet may have been closed during the wait, so `live()` is asked again before popping.
      if (result.kind === 'ok' && live()) popSelf('Done');
    });

  const submit = () => {
    debugLog('message >>');
    if (selection === '') return;
    debugLog('message >> 2');
    if (!isOther) {
      cancel(reason, reasonAr);
      return;
    }
    // "  Found someone else \n" goes out as "Found someone else", while a text of blanks becomes
    // "" and stops below with a toast, before any request.
    const typed = text.trim();
    if (typed === '') {
      showToast(tr('Please_enter_description'));
      return;
    }
    setSelection(typed);
    setReason(typed);
    setReasonAr(typed);
    // The typed text is handed over directly, since the state set above can't be read until the
    // next render.
    cancel(typed, typed);
  };

  return (
    <ReasonSheet
      screen="Cancel"
      title={tr('Double_check_before_you_cancel')}
      intro={<p>{tr('Please_let_us_know_why_youre_cancelling_so_hat_we_can_do_better_next_time')}</p>}
      rows={rows}
      // the typed text becomes the selection on submit; the Other row stays the chosen one
      chosen={isOther ? otherValue : selection}
      onChoose={choose}
      fieldOpen={isOther}
      fieldText={text}
      fieldLimit={otherLimit}
      onFieldText={setText}
      enabled={selection !== ''}
      onSubmit={submit}
    />
  );
}
