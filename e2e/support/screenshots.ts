import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { finishAnimations } from './app';

const shots = join(process.cwd(), 'screenshots');

/**
 * Saves screenshots/<name>.png once toasts are gone and sheets and pages have finished sliding
 * in (spinners and shimmers run for ever and are left alone). With `scroller`, the viewport grows
 * to its full height for the shot, so nothing is cut, and shrinks back afterwards.
 */
export async function saveScreenshot(page: Page, name: string, scroller?: Locator): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await expect(page.locator('.toast-host')).toHaveCount(0, { timeout: 8000 });
  await finishAnimations(page);
  await page.evaluate(() => document.fonts.ready);
  const size = page.viewportSize();
  const height = scroller && size ? await scroller.evaluate((el) => el.scrollHeight) : 0;
  const grow = size !== null && height > size.height;
  if (grow) await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: join(shots, `${name}.png`) });
  if (grow) await page.setViewportSize(size);
}
