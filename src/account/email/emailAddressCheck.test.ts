/*
 * Runs emailAddressCheck over a table of addresses, each with the message key it must give, or
 * null where the address is accepted.
 */
import { describe, expect, it } from 'vitest';
import { emailAddressCheck } from './emailAddressCheck';

// The last three rows pass the broad pattern, which allows a bracketed IPv4, a quoted local part
// and a leading hyphen in a label, so they reach the stricter check and its message.
describe('emailAddressCheck', () => {
  it.each([
    ['sara@example.com', null],
    ['first.last+tag@mail.example.qa', null],
    ['sara@my-mail.com', null],
    ['', 'please_enter_valid_email'],
    ['sara@example', 'please_enter_valid_email'],
    [' sara@example.com', 'please_enter_valid_email'],
    ['sara@example.com ', 'please_enter_valid_email'],
    ['sara..x@example.com', 'please_enter_valid_email'],
    ['sara@example.c', 'please_enter_valid_email'],
    ['sara@[192.168.0.1]', 'Please enter valid Email'],
    ['"sara x"@example.com', 'Please enter valid Email'],
    ['sara@-mail.com', 'Please enter valid Email'],
  ])('%j → %s', (text, message) => {
    const check = emailAddressCheck(text);
    expect(check.valid ? null : check.messageKey).toBe(message);
  });
});
