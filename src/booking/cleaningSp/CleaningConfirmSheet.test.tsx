/*
 * Checks the confirmation sheet against a filled provider and a faked booking endpoint. The
 * opening helper puts the status under test into the answer, sets the provider's fields by hand,
 * pushes the sheet and waits until it is drawn. The tests then read the summary, tap the booking
 * button and look at the navigator, the toast queue and the names passed to the mocked thank-you
 * route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { DetailModel } from '../../foundation/category/DetailModel';
import { detailAnswer } from '../../foundation/testing/detailFixtures';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { companyJson } from '../cleaning/cleaningFixtures';
import { User } from '../cleaning/SpTimeSlotJson';
import { cleaningConfirmRoute } from './cleaningConfirmRoute';
import { CleaningSpProvider } from './CleaningSpProvider';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

/**
 * Hoisted because the mock factories below are lifted above the imports, where an ordinary const
 * would not have its value yet.
 */
const thanked = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: async (url: string) => ({ kind: 'plain', src: url }) }));
// The comma expression records the company name first and then returns an empty page, so the push
// itself still runs for real.
vi.mock('../../bookings/hire/thankYouHireRoute', () => ({ thankYouHireRoute: (name: string) => (thanked.push(name), pageRoute('ThankYouHire', () => null)) }));

async function open(status: number) {
  fakeBackend({ 'POST /customer/cleaning-service-booking': envelope({ booking_id: '3001' }, status, status === 200 ? 'Booking confirmed' : 'Created') });
  const provider = new CleaningSpProvider();
  provider.user = User.fromJson(companyJson(301, { company_name: 'Sparkle Cleaning', avg_both_rating: 13 / 3 }));
  provider.detailModel = DetailModel.fromJson(detailAnswer({ name: 'Home Cleaning' }).data);
  // Three hours at the fixture's rate of 45 give the QAR 135.00 expected in the summary.
  provider.minTime = 3;
  provider.selectedSlot = { id: 1, startTime: '09:00 AM', isAvailable: true };
  provider.displayDate = 'Sun, 05 May';
  provider.address = 'Doha, Al Corniche St';
  provider.addressId = '401';
  provider.selectedDate = '2024-05-05 09:41:07.512';
  appNavigator.push(cleaningConfirmRoute(provider));
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('CleaningConfirmSheet');
}

describe('CleaningConfirmSheet', () => {
  beforeEach(() => {
    setUpTestApp();
    thanked.length = 0;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sums up the booking, the rating in full, and opens the thank-you screen over itself on a 200', async () => {
    await open(200);
    const summary = screen.getByTestId('summary');
    for (const text of ['Home Cleaning', 'QAR 135.00', 'Sun, 05 May', '09:00 am', '3 Cleaning Hours', 'Doha, Al Corniche St']) expect(summary).toHaveTextContent(text);
    // The rating is 13 / 3, which has no short decimal form, so a rounded chip would fail here.
    expect(screen.getByTestId('rating-chip')).toHaveTextContent('4.333333333333333');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Book Service' })));
    await vi.waitFor(() => expect(thanked).toEqual(['Sparkle Cleaning']));
    expect(appNavigator.names.slice(-2)).toEqual(['CleaningConfirmSheet', 'ThankYouHire']);
  });

  it('stays open on a 201', async () => {
    await open(201);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Book Service' })));
    await vi.waitFor(() => expect(toastQueue.current).toBe('Created'));
    // The toast shows that the 201 was handled, so the empty list means the thank-you screen was
    // withheld, not merely late.
    expect([thanked, appNavigator.names.at(-1)]).toEqual([[], 'CleaningConfirmSheet']);
  });
});
