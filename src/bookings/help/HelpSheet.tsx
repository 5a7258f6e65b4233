/*
 * Collects a title and a description, posts them as a support request and offers a phone line as
 * the other way to get help. Submit runs only when both texts are non-blank, and it goes through
 * useSendOnce, which decides whether a tap may start a request. A successful answer is toasted in
 * the backend's words and the sheet then pops itself; a failed one leaves the sheet open with its
 * inputs, so the same request can be sent again once the button is re-armed.
 */
import { useState } from 'react';
import { Api } from '../../foundation/api/Api';
import { dial } from '../../platform/dialler/Dialler';
import { platform } from '../../platform/platform';
import { settings } from '../../foundation/config/settings';
import { callApi } from '../../foundation/http/callApi';
import { messageText } from '../../foundation/http/messageText';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { useSendOnce } from '../../foundation/state/useSendOnce';
import { labelForTextFieldBlack } from '../../foundation/theme/labelForTextField';
import { showToast } from '../../foundation/toast/showToast';
import './HelpSheet.css';
import { SheetField } from '../../foundation/viewkit/SheetField';
import { SheetFrame } from '../../foundation/viewkit/SheetFrame';

/**
 * One limit for the textarea, the cut in its change handler and the counter. Length and slice
 * count UTF-16 units, so many emoji use up two of the 400.
 */
const descriptionLimit = 400;
/** How long a submit keeps the button inert. */
export const helpRearmMs = 3000;

/** The support number in its two forms: dialled whole, shown without the country code. */
export function supportPhone(international: string = settings.supportPhone): { dial: string; shown: string } {
  // Whitespace goes first, so that the prefix test and the cut after four characters work on a
  // compact number: '+974 44000000' is dialled as '+97444000000' and shown as '44000000'. A number
  // with another prefix is shown whole.
  const dial = international.replace(/\s+/g, '');
  const shown = dial.startsWith('+974') ? dial.slice(4) : dial;
  return { dial, shown };
}

/**
 * Decorative, so hidden from assistive technology: the text beside it already names the button.
 */
function PhoneIcon() {
  return (
    <svg className="help-phone-icon" width="20" height="20" viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill="currentColor"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
      />
    </svg>
  );
}

/** The need-help form: a title and a description sent to the support team, and the support line. */
export function HelpSheet() {
  useLocale();
  const popSelf = usePopSelf();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // one request per tap, and no second one for a while after it, answered or not
  const { run, live } = useSendOnce({ atLeastMs: helpRearmMs, atMostMs: helpRearmMs });
  const enabled = title.trim() !== '' && description.trim() !== '';
  const phone = supportPhone();

  const help = async (t: string, d: string) => {
    const result = await callApi((http) => http.post(Api.help, { title: t.trim(), description: d.trim() }), { accept: [200, 201], failureToast: true });
    // Failures have been toasted by callApi through failureToast, so leaving here is enough to
    // keep the sheet and both inputs in place.
    if (result.kind !== 'ok') return;
    debugLog('help answer ', result.envelope.raw);
    // the backend's own words for a sent request too
    showToast(messageText(result.envelope.message));
    // The toast above appears whatever live() says; only closing the sheet depends on it.
    if (live()) popSelf();
  };

  const submit = () => {
    // aria-disabled does not stop clicks, so this check is what keeps blank input from being sent.
    if (!enabled) return;
    // The request is handed over as a function, so a tap that run turns down never starts one.
    run(() => help(title.trim(), description.trim()));
  };

  // The slice in the textarea's handler backs up maxLength, which limits typing but not values set
  // by script. The counter is tied to the field through aria-describedby, and dir="ltr" keeps the
  // phone digits in order inside Arabic text.
  return (
    <SheetFrame className="help-sheet" closable data-screen="HelpSheet" aria-labelledby="help-sheet-title">
      <h2 id="help-sheet-title" className="help-sheet-title">
        {tr('Need_Help')}
      </h2>
      <p className="help-sheet-grey">{tr('You_can_send_the_support_request_to_the_admin_panel_and_let_them_know_about_the_issue_you_are_facing_by_filling_out_the_below_form')}</p>
      <p className="help-sheet-label">{tr('Give_a_suitable_title_to_your_request')}</p>
      <SheetField inputId="help-title" label={labelForTextFieldBlack(tr('Title'))}>
        <input id="help-title" className="sheet-field-input" type="text" placeholder=" " value={title} onChange={(e) => setTitle(e.target.value)} />
      </SheetField>
      <p className="help-sheet-label">{tr('How_can_we_help_you')}</p>
      <SheetField inputId="help-description" label={labelForTextFieldBlack(tr('Write_about_your_issue'))}>
        <textarea
          id="help-description"
          aria-describedby="help-description-count"
          className="sheet-field-input"
          rows={5}
          maxLength={descriptionLimit}
          placeholder=" "
          value={description}
          onChange={(e) => setDescription(e.target.value.slice(0, descriptionLimit))}
        />
      </SheetField>
      <p className="sheet-field-counter" id="help-description-count" aria-live="polite">
        {description.length}/{descriptionLimit}
      </p>
      <button type="button" className="help-phone" onClick={() => void dial(platform().dialler, phone.dial)}>
        <PhoneIcon />
        <span>
          {tr('You_can_also_reach_us_on_')}
          <b dir="ltr">{phone.shown}</b>
        </span>
      </button>
      <button type="button" className={'sheet-button help-submit' + (enabled ? ' is-enabled' : '')} aria-disabled={!enabled} onClick={submit}>
        {tr('Submit')}
      </button>
    </SheetFrame>
  );
}
