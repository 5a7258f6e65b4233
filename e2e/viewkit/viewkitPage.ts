import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export type Language = 'en' | 'ar';

/** The component gallery of development and journey builds, in the given language. */
export async function openGallery(page: Page, language: Language): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('quorvan.locale', JSON.stringify(code)), language);
  await page.goto('/#gallery');
  await expect(page.locator('[data-route="Gallery"]:not([hidden])')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
}


/** A finger swipe across the middle of `target`, towards the reading end (the next page) or back. */
export async function swipe(page: Page, target: Locator, language: Language, toNext: boolean): Promise<void> {
  // A screen that was just pushed may still be sliding in; a box read mid-slide puts the finger
  // beside the pager (in Arabic the slide comes from the left, off the screen).
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const leftward = toNext !== (language === 'ar');
  const [from, to] = leftward ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/** The one video element on the page, once it is really playing its clip. */
export async function expectPlaying(page: Page, clip: string): Promise<void> {
  await expect(page.locator('video')).toHaveCount(1);
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => ({ src: v.currentSrc.split('/').pop(), playing: !v.paused && v.currentTime > 0.2 })), { timeout: 10_000 })
    .toEqual({ src: clip, playing: true });
}

/** Texts that look like translation keys (words joined by underscores) in what the customer reads. */
export async function rawKeysIn(target: Locator): Promise<string[]> {
  const text = await target.innerText();
  return text.match(/\b[A-Za-z]+(?:_[A-Za-z0-9]+)+\b/g) ?? [];
}
