import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { drawn } from '../home/homeJourney';

/**
 * A booking's card on the bookings tab, scrolled to as a finger would: the list draws only the
 * cards near the screen, so one further down exists only once the list has come near it.
 */
export async function bookingCard(page: Page, id: string): Promise<Locator> {
  const list = drawn(page, 'Bookings');
  const card = list.locator(`[data-booking="${id}"]`);
  await expect(list.locator('[data-booking]').first()).toBeVisible();
  await expect(async () => {
    if ((await card.count()) === 0) await list.locator('.bk-scroll').evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
    expect(await card.count()).toBe(1);
  }).toPass({ timeout: 20_000 });
  return card;
}
