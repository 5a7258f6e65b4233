/*
 * Walks the image viewer and the video screen from the component gallery, once in English and once
 * in Arabic. The viewer part swipes through pages 0 to 3, a mix of pictures and clips, and checks
 * after each swipe which page is current and which clip, if any, is playing. Leaving either screen
 * returns to the gallery, whose answer text shows how it was closed.
 */
import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import { resetStandin } from '../support/standin';
import { expectPlaying, openGallery, swipe } from './viewkitPage';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const title = { en: 'Service Images', ar: 'صور الخدمة' };

for (const language of ['en', 'ar'] as const) {
  test(`the viewer in ${language} plays each video on its own page, and the video screen plays and pauses`, async ({ page }) => {
    await openGallery(page, language);
    await page.getByRole('button', { name: 'Image viewer' }).click();
    const viewer = page.locator('[data-route="ImageView"]:not([hidden])');
    await expect(viewer.getByRole('heading', { name: title[language] })).toBeVisible();
    const pager = viewer.getByRole('region');
    await expect(pager).toHaveAttribute('data-page', '0');
    const photo = viewer.locator('[data-current="true"] img');
    await expect(photo).toHaveAttribute('src', /photo_1\.png$/);
    // The src is set before the file arrives; naturalWidth stays 0 until the picture has loaded,
    // so this keeps a blank photo out of the screenshot.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await saveScreenshot(page, `imageview-${language}`);

    // `true` means the next page, so the finger moves left in English and right in Arabic.
    await swipe(page, pager, language, true);
    await expect(pager).toHaveAttribute('data-page', '1');
    await expectPlaying(page, 'clip_a.mp4');
    await saveScreenshot(page, `imageview-video-${language}`);

    await swipe(page, pager, language, true);
    await expect(pager).toHaveAttribute('data-page', '2');
    // Leaving a clip's page must remove its element: expectPlaying insists on exactly one video,
    // so a leftover would fail the next clip's check.
    await expect(page.locator('video')).toHaveCount(0);

    // The second video plays its own clip, not the first one.
    await swipe(page, pager, language, true);
    await expect(pager).toHaveAttribute('data-page', '3');
    await expectPlaying(page, 'clip_b.mov');

    // Past the last page it bounces back.
    await swipe(page, pager, language, true);
    await expect(pager).toHaveAttribute('data-page', '3');

    await viewer.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }).click();
    await expect(page.getByTestId('gallery-answer')).toHaveText('back');
    await expect(page.locator('video')).toHaveCount(0);

    await page.getByRole('button', { name: 'Video screen' }).click();
    const player = page.locator('[data-route="VideoPlayScreen"]:not([hidden])');
    // This screen stays left-to-right English in both runs, which is why its buttons are looked up
    // by English names even in Arabic.
    await expect(player.locator('[dir="ltr"][lang="en-US"]')).toBeVisible();
    await expectPlaying(page, 'clip_a.mp4');
    await expect(player.getByRole('progressbar')).toHaveCount(0);
    const fab = player.locator('.video-play-fab');
    await expect(fab).toHaveAccessibleName('Pause');
    await saveScreenshot(page, `videoplay-${language}`);
    await fab.click();
    await expect(fab).toHaveAccessibleName('Play');
    // The label alone would not prove the clip stopped, so the video element itself is asked.
    await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await player.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('gallery-answer')).toHaveText('back');
  });
}
