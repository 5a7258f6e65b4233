/*
 * Lets the customer report one chat message, by a fixed reason or by words typed under the last
 * choice. Choosing fills `selection` for the radios and `reason` with the English and Arabic
 * texts. Submitting checks the choice, swaps in the typed words if needed and posts both texts
 * with the message id. useSendOnce keeps a second tap from sending again, and the sheet closes
 * itself only after the backend accepts the report.
 */
import { useRef, useState } from 'react';
import { Api } from '../../foundation/api/Api';
import { callApi } from '../../foundation/http/callApi';
import { messageText } from '../../foundation/http/messageText';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { useSendOnce } from '../../foundation/state/useSendOnce';
import { labelForTextFieldBlack } from '../../foundation/theme/labelForTextField';
import { showToast } from '../../foundation/toast/showToast';
import { AppButtonWithColor } from '../../foundation/viewkit/AppButtonWithColor';
import { SheetField } from '../../foundation/viewkit/SheetField';
import type { ChatDetailProvider } from './ChatDetailProvider';
import { requestLimitMs } from './ChatDetailProvider';
import { ChatSheetTitle } from './ChatSheetTitle';
import './ChatDetail.css';

/** The fixed reasons; the backend takes both texts whatever the app's language. */
export const reportReasons: ReadonlyArray<{ label: string; label_ar: string }> = [
  { label: 'Fraud Or Scam', label_ar: 'أحتيال' },
  { label: 'Hate Speech', label_ar: 'خطاب كراهية' },
  { label: 'Nudity or Sexual Content', label_ar: 'محتوي غير مناسب' },
  { label: 'Harassment', label_ar: 'تحرش' },
  { label: 'Violence', label_ar: 'عنف' },
];

const otherValue = 'Other';
/**
 * The counter and the slice below count code points, so a character made of two UTF-16 units
 * counts as 1 and the slice does not cut it in half.
 */
const descriptionLimit = 50;

/**
 * The focused element may be null or something other than an HTMLElement, hence the check before
 * blur.
 */
function blurInput(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The conversation's report sheet: a reason (or the customer's own words) for one message. */
export function Cancel({ messageId, provider }: { messageId: number; provider: ChatDetailProvider }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  // Starts as the value of the chosen radio; an empty text means nothing is chosen and keeps the
  // submit button disabled.
  const [selection, setSelection] = useState('');
  const [isOther, setIsOther] = useState(false);
  // A ref, since these texts are read only on submit and a change needs no render.
  const reason = useRef({ en: '', ar: '' });
  const [description, setDescription] = useState('');
  // the sheet may be tapped again only once this report is answered, or has waited too long
  const { run, busy, live } = useSendOnce({ atMostMs: requestLimitMs });

  const apiReportChat = async (message: string, messageAr: string) => {
    provider.isLoading = true;
    // `refusalToast: 'none'` keeps callApi quiet, because the backend's message is shown below for
    // accepted and refused reports alike; otherwise a refusal would toast twice.
    const result = await callApi((http) => http.post(new Api().reportChat, { messageId, message, messageAr }), { refusalToast: 'none', accept: [200, 201], status: 'SUCCESS' });
    if (result.kind !== 'failed') {
      showToast(messageText(result.envelope.message));
      // A refused report leaves the sheet open. `live()` is asked after the wait, as the state at
      // the time of the tap may no longer hold.
      if (result.kind === 'ok' && live()) popSelf('done');
    }
    provider.isLoading = false;
  };

  const submit = () => {
    blurInput();
    // Stops a tap with no reason chosen, and one made while an earlier report is still under way.
    if (selection === '' || busy()) return;
    let { en, ar } = reason.current;
    if (isOther) {
      const t = description.trim();
      if (t === '') {
        showToast(tr('Please_enter_description'));
        return;
      }
      // The typed words serve as both texts, trimmed: " spam " goes out as "spam" in `message` and
      // in `messageAr`.
      en = t;
      ar = t;
      reason.current = { en, ar };
      setSelection(t);
    }
    run(() => apiReportChat(en, ar));
  };

  // These three values must change together. With `other` true, the two texts given here only hold
  // the place until submit replaces them with the description.
  const choose = (value: string, en: string, ar: string, other: boolean) => {
    setSelection(value);
    reason.current = { en, ar };
    setIsOther(other);
  };

  const arabic = language === 'ar' || isArabic();
  return (
    <section className="chat-sheet" data-screen="ChatReport" aria-labelledby="chat-report-title">
      <ChatSheetTitle id="chat-report-title" title={tr('Report')} />
      <div role="radiogroup" aria-labelledby="chat-report-title" className="sheet-reasons">
        {reportReasons.map((r) => {
          // The radio carries the text of the current language, while `choose` gets both, so the
          // report does not depend on the language shown.
          const shown = arabic ? r.label_ar : r.label;
          return (
            <label key={r.label} className="sheet-reason chat-report-reason">
              <input type="radio" name="chat-report" value={shown} checked={selection === shown} onChange={() => choose(shown, r.label, r.label_ar, false)} />
              <span>{shown}</span>
            </label>
          );
        })}
        <label className="sheet-reason chat-report-reason">
          <input type="radio" name="chat-report" value={otherValue} checked={selection === otherValue} onChange={() => choose(otherValue, otherValue, tr('Other'), true)} />
          <span>{arabic ? 'أخرى' : 'Others'}</span>
        </label>
      </div>
      <SheetField
        inputId="chat-report-description"
        label={labelForTextFieldBlack(tr('Start_typing_here'))}
        className={'sheet-field-fold' + (isOther ? ' is-open' : '')}
        aria-hidden={!isOther}
        trailing={
          <span className="sheet-field-counter" id="chat-report-count">
            {Array.from(description).length}/{descriptionLimit}
          </span>
        }
      >
        <textarea
          id="chat-report-description"
          aria-describedby="chat-report-count"
          className="sheet-field-input chat-report-input"
          rows={5}
          maxLength={descriptionLimit}
          placeholder=" "
          tabIndex={isOther ? 0 : -1}
          value={description}
          onChange={(e) => setDescription(Array.from(e.target.value).slice(0, descriptionLimit).join(''))}
        />
      </SheetField>
      <AppButtonWithColor text={tr('lbl_submit')} onTap={submit} isDisabled={selection === ''} />
    </section>
  );
}
