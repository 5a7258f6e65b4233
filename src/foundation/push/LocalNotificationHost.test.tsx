import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { appNavigator } from '../navigation/Navigator';
import { pageRoute } from '../navigation/Route';
import { registerRoutes } from '../navigation/routes';
import { setUpTestApp } from '../testing/testApp';
import { LocalNotificationHost } from './LocalNotificationHost';
import { NotificationHelper } from './NotificationHelper';

let p: TestPlatform;
beforeEach(async () => {
  p = setUpTestApp({ locale: 'en' });
  registerRoutes({ bookings: () => pageRoute('Bookings', () => null), bookingDetail: (id) => pageRoute(`BookingDetail:${id}`, () => null) });
  await NotificationHelper.initialize();
});

describe('LocalNotificationHost', () => {
  it('draws the notices the system cannot; a tap routes and clears one, the close button clears the other', async () => {
    render(<LocalNotificationHost />);
    expect(screen.queryByRole('region')).toBeNull();
    await act(async () => {
      await NotificationHelper.showLocalNotification(801, 'Booking #1003 confirmed', 'Your booking #1003 was accepted', { click_action: 'booking_detail', booking_id: '1003' });
      await NotificationHelper.showLocalNotification(804, 'Booking placed', 'Your booking #1001 is placed', { click_action: 'new_booking' });
    });
    const region = screen.getByRole('region', { name: 'Notifications' });
    expect(region).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /Booking #1003 confirmed/ }));
    expect(appNavigator.names).toEqual(['Home', 'Bookings', 'BookingDetail:1003']);
    expect(screen.queryByRole('button', { name: /Booking #1003 confirmed/ })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('region')).toBeNull();
    expect(p.localNotifications.cancelled).toEqual([801, 804]);
  });
});
