// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OneTimeCodes } from './OneTimeCodes';

// Tests the code check with fixed codes, a fixed clock and a print function that collects lines in
// an array, so nothing reaches the console. accepts() compares with the configured code and needs
// no earlier send(), which is why the table below never sends one.
describe('OneTimeCodes', () => {
  const make = (lines: string[] = []) =>
    new OneTimeCodes({ sms: '1234', email: '5678' }, (line) => lines.push(line), () => new Date('2025-01-01T12:00:00Z'));

  it.each([
    [1234, true],
    ['1234', true],
    [1235, false],
    [1234.5, false],
    [5678, false],
    ['12a4', false],
    [null, false],
    [undefined, false],
  ])('takes %j as the mobile code: %s', (value, accepted) => {
    // 5678 fails although it is configured, because it belongs to the email channel.
    expect(make().accepts('sms', value)).toBe(accepted);
  });

  it('prints the code it expects when one is sent, and remembers it for the address', () => {
    const lines: string[] = [];
    const codes = make(lines);
    codes.send('email', 'sara@example.com');
    expect(lines).toEqual(['Stand-in: one-time code for sara@example.com: 5678']);
    expect(codes.lastSentTo('sara@example.com')).toMatchObject({ channel: 'email', code: '5678' });
    expect(codes.accepts('email', 5678)).toBe(true);
  });

  it('refuses a configured code the app could not send back', () => {
    // the app sends the digits as a number: "0123" would arrive as 123
    for (const code of ['0123', '123', '12345', 'abcd']) {
      // The constructor itself must throw, so a bad setting stops the start rather than a later
      // login.
      expect(() => new OneTimeCodes({ sms: code, email: '5678' }, () => {}, () => new Date())).toThrow();
    }
  });
});
