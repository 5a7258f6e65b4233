import type { Page } from '@playwright/test';

/** What a previous run left in the app's store (the web store keeps JSON values under "quorvan.<key>"). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('quorvan.' + k, JSON.stringify(v));
  }, values);
}

export async function storeValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('quorvan.' + k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

export function screenOf(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]:not([hidden])`);
}

/** Waits for the page's finite animations (slides, fades) to end; spinners and shimmers run for ever and are left alone. */
export async function finishAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
