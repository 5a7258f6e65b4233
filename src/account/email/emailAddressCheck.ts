import { isValidEmailAddress } from '../../foundation/text/isValidEmailAddress';

// The broad shape first (a quoted local part or dot-separated runs; a bracketed IPv4 or dotted
// labels ending in two or more letters), then the app's own stricter check.
const wellFormed =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** Has no translation: both languages show it in English. */
export const STRICT_EMAIL_MESSAGE = 'Please enter valid Email';

export type EmailCheck = { valid: true } | { valid: false; messageKey: 'please_enter_valid_email' | typeof STRICT_EMAIL_MESSAGE };

/** The e-mail sheet's two checks, the first failing one naming the message. */
export function emailAddressCheck(text: string): EmailCheck {
  if (!wellFormed.test(text)) return { valid: false, messageKey: 'please_enter_valid_email' };
  if (!isValidEmailAddress(text)) return { valid: false, messageKey: STRICT_EMAIL_MESSAGE };
  return { valid: true };
}
