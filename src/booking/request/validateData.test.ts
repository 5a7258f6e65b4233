/*
 * Checks the form validation that runs before a booking is sent: which toast a faulty form gets,
 * in which order the checks fire, and what a valid form has set on it afterwards. The table
 * changes one thing on a filled form per case and expects one toast or none. The second test
 * starts from an empty form and repairs it step by step, and the last covers the slot label and
 * the media list.
 */
import { describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { fakeBackend } from '../../foundation/testing/fakeBackend';
import type { BookingProvider } from './BookingProvider';
import { CustomFieldValueObj } from './CustomFieldValueObj';
import { field, filled, formOn, plain, withBookingApp } from './bookingFormFixtures';
import { validateData } from './validateData';

withBookingApp();

describe('validateData', () => {
  type Case = [what: string, change: (f: BookingProvider) => void, toast: string | null, now?: Date];
  // Takes the month as people write it, 3 for March, and shifts it to the 0-based month of `Date`.
  const day = (y: number, m: number, d: number, h = 9, min = 0) => new Date(y, m - 1, d, h, min);
  // A case without its own `now` uses the fixture's day. Counted from 5 March 2026, 26 days of
  // March, 30 of April, 31 of May and 3 of June make the 90 that still pass. A slot is refused for
  // today from the minute it ends, 12:00, 17:00 or 22:00, and another day skips that check.
  const cases: Case[] = [
    ['no service chosen', (f) => (f.categoryId = []), 'Please select at least one category to continue'],
    ['a required unit type unchosen', (f) => (f.isFieldRequired = true), 'Please select at least one Unit Type to continue'],
    ['no description', (f) => (f.descriptionController.text = ''), 'Please enter description to continue'],
    ['blanks as the description', (f) => (f.descriptionController.text = '   '), null],
    ['no date', (f) => (f.dateController.text = ''), 'Please select Service Date to continue'],
    ['the "-" of an edited booking without a date', (f) => (f.dateController.text = '-'), 'Please select Service Date to continue'],
    ['no slot', (f) => (f.selectedTime = ''), 'Please select Service Time to continue'],
    ['no address', (f) => (f.addressId = 0), 'Please select address to continue'],
    ['90 days ahead', (f) => (f.dateController.text = '03/06/2026'), null],
    ['91 days ahead', (f) => (f.dateController.text = '04/06/2026'), 'Booking date should not be more than 90 days from today'],
    ['a past date', (f) => (f.dateController.text = '01/01/2025'), null],
    ['today at 11:59, morning', (f) => (f.dateController.text = '05/03/2026'), null, day(2026, 3, 5, 11, 59)],
    ['today at 12:00, morning', (f) => (f.dateController.text = '05/03/2026'), 'Morning time is not available for today', day(2026, 3, 5, 12, 0)],
    ['today at 16:59, noon', (f) => ((f.dateController.text = '05/03/2026'), (f.selectedTime = '1')), null, day(2026, 3, 5, 16, 59)],
    ['today at 17:00, noon', (f) => ((f.dateController.text = '05/03/2026'), (f.selectedTime = '1')), 'Noon time is not available for today', day(2026, 3, 5, 17, 0)],
    ['today at 21:59, evening', (f) => ((f.dateController.text = '05/03/2026'), (f.selectedTime = '2')), null, day(2026, 3, 5, 21, 59)],
    ['today at 22:00, evening', (f) => ((f.dateController.text = '05/03/2026'), (f.selectedTime = '2')), 'Evening time is not available for today', day(2026, 3, 5, 22, 0)],
    ['tomorrow morning at 23:30', (f) => (f.dateController.text = '06/03/2026'), null, day(2026, 3, 5, 23, 30)],
  ];

  it.each(cases)('%s', (_what, change, toast, now) => {
    fakeBackend();
    const form = filled(formOn(plain, now));
    change(form);
    expect(validateData(form)).toBe(toast === null);
    // An empty queue gives no current toast, which `?? null` matches to the table's null.
    expect(toastQueue.current ?? null).toBe(toast);
  });

  it('stops at the first failure in the fixed order, each check in turn', () => {
    fakeBackend();
    // Not passed through `filled`, so the choices start out empty; the required field brings the
    // Unit Type check into play.
    const form = formOn({ ...plain, custom_field: field(true) });
    const order = [
      'Please select at least one category to continue',
      'Please select at least one Unit Type to continue',
      'Please enter description to continue',
      'Please select Service Date to continue',
      'Please select Service Time to continue',
      'Please select address to continue',
      'Booking date should not be more than 90 days from today',
    ];
    // Entry by entry the repair for the message at the same place in `order`. The date set fourth
    // is present but too far ahead, which saves the 90-day failure for last.
    const fixes = [
      () => (form.categoryId = [5]),
      () => form.customFieldNameList.push(new CustomFieldValueObj('Copper', 'نحاس')),
      () => (form.descriptionController.text = 'Drips'),
      () => (form.dateController.text = '01/12/2026'),
      () => (form.selectedTime = '2'),
      () => (form.isChooseLocation = true),
      () => (form.dateController.text = '06/03/2026'),
    ];
    for (const [i, text] of order.entries()) {
      // Without this, a toast from the round before could still be the current one.
      toastQueue.clear();
      expect(validateData(form)).toBe(false);
      expect(toastQueue.current).toBe(text);
      fixes[i]();
    }
    expect(validateData(form)).toBe(true);
  });

  it('passes a category without subcategories with nothing chosen, and sets the English slot label and the media in Arabic too', async () => {
    fakeBackend();
    await switchLocale('ar');
    const form = filled(formOn({ ...plain, subcategories: [] }));
    // Nothing to choose from means nothing is demanded, so the empty list passes.
    form.categoryId = [];
    form.selectedTime = '2';
    form.imageList.push('https://x.test/a.png', 'https://x.test/b.png');
    form.videoLink = 'https://x.test/v.mp4';
    expect(validateData(form)).toBe(true);
    // The label stays English whatever the screen's language, and the request sends it as it is.
    expect(form.bookingTime).toBe('Evening (05:00 PM - 10:00 PM)');
    // Images first in their order, then the video.
    expect(form.mediaList).toEqual(['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/v.mp4']);
  });
});
