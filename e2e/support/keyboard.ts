import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

const routes = (page: Page) => page.locator('[data-route]');

/** Whether the focus is on a control inside the top route's sheet or dialog (not on the panel itself). */
function focusInTopSheet(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const all = document.querySelectorAll('[data-route]');
    const dialog = all[all.length - 1]?.querySelector('[role="dialog"]');
    const active = document.activeElement;
    return !!dialog && active !== dialog && dialog.contains(active);
  });
}

/** How many controls of the top sheet Tab can stop at. */
function controlsOfTopSheet(page: Page): Promise<number> {
  return page.evaluate(() => {
    const all = document.querySelectorAll('[data-route]');
    const dialog = all[all.length - 1]?.querySelector('[role="dialog"]');
    if (!dialog) return 0;
    return [...dialog.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')].filter(
      (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert], [hidden], [aria-hidden="true"]') && el.getClientRects().length > 0,
    ).length;
  });
}

/**
 * Tabs through the top sheet or dialog past its last control, and Shift+Tabs back past its first:
 * the focus goes round inside it and never reaches the page beneath.
 */
export async function tabRound(page: Page): Promise<void> {
  const controls = await controlsOfTopSheet(page);
  expect(controls, 'the sheet has controls to tab through').toBeGreaterThan(0);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i <= controls; i++) {
      await page.keyboard.press(key);
      expect(await focusInTopSheet(page), `${key} ${i + 1} of ${controls + 1} stays in the sheet`).toBe(true);
    }
  }
}

/** Closes the top sheet or dialog with Escape; given the control that opened it, checks that it has the focus again. */
export async function escapeSheet(page: Page, opener?: Locator): Promise<void> {
  const before = await routes(page).count();
  await page.keyboard.press('Escape');
  await expect(routes(page)).toHaveCount(before - 1);
  if (opener) await expect(opener).toBeFocused();
}

/** Escape on a sheet that a tap outside leaves open leaves it open too. */
export async function escapeKeeps(page: Page): Promise<void> {
  const top = await routes(page).last().getAttribute('data-route');
  const before = await routes(page).count();
  await page.keyboard.press('Escape');
  // a closing sheet leaves the stack within the key's own handling; a drawn frame later it would be gone
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(routes(page)).toHaveCount(before);
  await expect(routes(page).last()).toHaveAttribute('data-route', top ?? '');
}

/**
 * A "More options" menu by keyboard and finger: opening puts the focus on its first entry, the
 * arrow keys go round the entries, Escape closes it with the focus back on the button, and a
 * second tap on the button closes it too.
 */
export async function menuByKeys(button: Locator, menu: Locator): Promise<void> {
  await button.click();
  const entries = menu.getByRole('menuitem');
  await expect(entries.first()).toBeFocused();
  const count = await entries.count();
  await button.page().keyboard.press('ArrowDown');
  await expect(entries.nth(count > 1 ? 1 : 0)).toBeFocused();
  await button.page().keyboard.press('ArrowUp');
  await expect(entries.first()).toBeFocused();
  await button.page().keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(button).toBeFocused();
  await button.click();
  await expect(entries.first()).toBeVisible();
  await button.click();
  await expect(menu).toHaveCount(0);
}

/** Opens a sheet (or page) from `opener` and waits until it is the top route, drawn, with no loader over it. */
export async function openSheet(page: Page, opener: Locator, route: string): Promise<void> {
  await opener.click();
  await expect(routes(page).last()).toHaveAttribute('data-route', route);
  // a sheet shows whole once its code is here; a page once its screen has drawn
  await expect(routes(page).last().locator('[role="dialog"], [data-screen]').first()).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** Opens a sheet from `opener`, tabs round it, closes it with Escape and checks the focus is back on `opener`. */
export async function roundTrip(page: Page, opener: Locator, route: string): Promise<void> {
  await openSheet(page, opener, route);
  await tabRound(page);
  await escapeSheet(page, opener);
}
