/*
 * Lets the customer pick one of five reasons, or write one, and posts it as a report on a
 * booking's provider. The chosen row and the free text are held here and handed to the shared
 * reason sheet, which calls back with changes and the submit. From them each render derives
 * whether the free-text row is chosen and whether submitting is allowed.
 */
import { useState } from 'react';
import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { messageText } from '../../foundation/http/messageText';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { showToast } from '../../foundation/toast/showToast';
import { ReasonSheet } from '../cancel/ReasonSheet';
import { useSendOnce } from '../../foundation/state/useSendOnce';

export interface ReportProps {
  bookingId: string;
  spName: string;
}

/**
 * Length limit handed to the sheet for the customer's own text.
 */
const otherLimit = 100;

/** The five report reasons as sent, the last being the customer's own text. */
export function reportRows(): Array<{ value: string; text: string }> {
  // The values are translated texts, so a reason is posted in the language it was chosen in. They
  // also serve as the rows' identity, which is why `Report` compares the choice with a value and
  // not with a shown text.
  return [
    { value: tr('Offensive_or_harassing_behavior'), text: tr('Offensive_or_harassing_behavior') },
    { value: tr('Seems_like_a_fake_profile'), text: tr('Seems_like_a_fake_profile') },
    { value: tr('Incorrect_information_portfolio_or_personal_detail'), text: tr('Incorrect_information_portfolio_orpersonal_detail') },
    // the backend has always received this reason with its trailing blank
    { value: tr('Impunctuality') + ' ', text: tr('Impunctuality') + ' ' },
    { value: tr('Other') + ' ', text: tr('Other') },
  ];
}

/** Reports the hired provider of a completed booking; closes itself and shows the backend's word. */
export function Report({ bookingId, spName }: ReportProps) {
  useLocale();
  const popSelf = usePopSelf();
  const { run, live } = useSendOnce();
  const [reason, setReason] = useState('');
  const [text, setText] = useState('');
  const rows = reportRows();
  // Relies on the free-text row being last; a row added after it would take over its role.
  const otherValue = rows[rows.length - 1].value;
  const isOther = reason === otherValue;
  // The free-text row needs more than blanks; for the other rows the choice is enough.
  const enabled = isOther ? text.trim() !== '' : reason !== '';

  const submit = () => {
    debugLog('message >>');
    if (!enabled || reason === '') return;
    debugLog('message >> 2');
    // A fixed reason goes out unchanged, trailing blank included, while own text is trimmed: " was
    // rude " is sent as "was rude". The free-text row's own value is never posted.
    const sent = isOther ? text.trim() : reason;
    run(async () => {
      const result = await callApi((http) => http.post(Api.report, { booking_id: bookingId, reason: sent }), { accept: [200, 201], deadline: true, failureToast: true });
      // The sheet stays open with its choice and text, ready for another try.
      if (result.kind !== 'ok') return;
      debugLog('hireSp result - ', result.envelope.raw, ' url - ', Api.report);
      // The sheet may have gone while the request ran, so it pops itself only if still live; the
      // toast is shown either way.
      if (live()) popSelf();
      showToast(messageText(result.envelope.message));
    });
  };

  return (
    <ReasonSheet
      screen="Report"
      title={tr('Report_Service_Provider')}
      intro={
        <p>
          {tr('I_have_to_report_for_')}
          <b>{spName}</b>
          {' ' + tr('order')}
          <br />
          <bdi>#{bookingId}</bdi> {tr('due_to')}
        </p>
      }
      rows={rows}
      chosen={reason}
      onChoose={setReason}
      fieldOpen={isOther}
      fieldText={text}
      fieldLimit={otherLimit}
      onFieldText={setText}
      enabled={enabled}
      onSubmit={submit}
    />
  );
}
