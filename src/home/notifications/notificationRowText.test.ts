/*
 * Checks how a row's title and body are joined, stripped of "#", and given the booking id in the
 * form of the current language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { notificationRecord } from '../testing/homeFixtures';
import { NotificationDatum } from './NotificationJson';
import { notificationRowText } from './notificationRowText';

const row = (bookingId: string | null, title = 'Booking #45 confirmed', body = 'Your booking #45 was accepted') =>
  notificationRowText(NotificationDatum.fromJson(notificationRecord({ title, body, action_ids: { booking_id: bookingId } })));

describe('notificationRowText', () => {
  // The locale is shared state, so a case run in Arabic must not leak into the next.
  afterEach(() => switchLocale('en'));

  it.each([
    ['en', '45', ' Booking #45 confirmed : Your booking #45 was accepted '],
    ['ar', '45', ' Booking 45# confirmed : Your booking 45# was accepted '],
    ['en', null, ' Booking 45 confirmed : Your booking 45 was accepted '],
    ['en', '', ' Booking 45 confirmed : Your booking 45 was accepted '],
  ])('%s, booking id %s', async (language, id, expected) => {
    await switchLocale(language);
    expect(row(id)).toBe(expected);
  });

  it('formats the id only where it stands as a number of its own', () => {
    // "2045" has a digit before the 45 and "450" one after it, so both stay; "45," gains a "#",
    // and "#45" loses its own and gets it back.
    expect(row('45', 'Order 2045 and #45', '45, 450 or #45.')).toBe(' Order 2045 and #45 : #45, 450 or #45. ');
  });
});
