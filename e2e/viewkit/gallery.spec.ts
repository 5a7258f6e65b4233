import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import { resetStandin } from '../support/standin';
import { openGallery, rawKeysIn } from './viewkitPage';
import type { Language } from './viewkitPage';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const texts: Record<Language, { title: string; yes: string; toast: string }> = {
  en: { title: 'Service Images', yes: 'Yes', toast: 'Something went wrong' },
  ar: { title: 'صور الخدمة', yes: 'نعم', toast: 'حدث خطأ ما' },
};

for (const language of ['en', 'ar'] as const) {
  test(`the shared components in ${language}: translated, mirrored, unclipped, in the app's own fonts`, async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await openGallery(page, language);
    const gallery = page.locator('[data-route="Gallery"]');
    await expect(gallery.getByRole('heading', { name: texts[language].title, level: 1 })).toBeVisible();

    // No raw key in what the customer reads (the picture captions are file names).
    for (const section of await gallery.locator('section').all()) {
      if ((await section.getAttribute('aria-label')) === 'Pictures') continue;
      expect(await rawKeysIn(section)).toEqual([]);
    }

    // Mirrored: the back arrow sits at the reading start and points away from the title.
    const header = gallery.locator('header').first();
    const back = await header.getByRole('button').first().boundingBox();
    const headerBox = await header.boundingBox();
    expect(back && headerBox).toBeTruthy();
    const atStart = language === 'ar' ? back!.x > headerBox!.x + headerBox!.width / 2 : back!.x < headerBox!.x + headerBox!.width / 2;
    expect(atStart).toBe(true);

    // Buttons and headings show their whole text (the header title may end in an ellipsis by design).
    const clipped = await gallery.locator('section button, section h2, .vk-template-button').evaluateAll((els) =>
      els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2).map((el) => el.textContent),
    );
    expect(clipped).toEqual([]);

    // The text is drawn in the bundled faces; in Arabic the Arabic face of the same family.
    await page.evaluate(() => document.fonts.ready);
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replaceAll('"', '')}|${f.unicodeRange.startsWith('U+600') ? 'arabic' : 'latin'}`),
    );
    expect(faces).toContain('semiBold|latin');
    if (language === 'ar') expect(faces).toContain('semiBold|arabic');

    // The cached network picture comes out of the app's own cache, not straight off the wire.
    await expect(gallery.locator('img[src^="blob:"]').first()).toBeVisible();
    // every request since the page opened, through the fonts and that later picture: none for outside fonts
    expect(requests.filter((u) => /fonts\.(googleapis|gstatic)/.test(u))).toEqual([]);

    await saveScreenshot(page, `gallery-${language}`, gallery);
  });

  test(`toasts, the alert sheet and the loader in ${language}`, async ({ page }) => {
    await openGallery(page, language);
    const gallery = page.locator('[data-route="Gallery"]');
    await gallery.getByRole('button', { name: 'Toasts' }).click();
    const toast = page.locator('.toast-box');
    // three asked for at once: the third has waited past its moment when its turn comes, so it never shows
    for (const n of ['1', '2']) await expect(toast).toHaveText(`${texts[language].toast} ${n}`, { timeout: 4000 });
    await expect(toast).toHaveCount(0, { timeout: 4000 });

    await gallery.getByRole('button', { name: 'Alert' }).click();
    const sheet = page.getByTestId('alert-popup');
    await expect(sheet).toBeVisible();
    await expect(toast).toHaveCount(0, { timeout: 4000 });
    await expect.poll(() => sheet.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight + 1)).toBe(true);
    await saveScreenshot(page, `alert-${language}`);
    await page.mouse.click(20, 60);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: texts[language].yes }).click();
    await expect(page.getByTestId('gallery-answer')).toHaveText('yes');

    await gallery.getByRole('button', { name: 'Loader' }).click();
    await expect(page.getByTestId('loader')).toBeVisible();
    await page.mouse.click(200, 300);
    await expect(page.getByTestId('alert-popup')).toHaveCount(0);
    await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 4000 });
  });
}

test('bold text draws the real bold face in every family, Latin and Arabic', async ({ page }) => {
  await openGallery(page, 'en');
  const faces = await page.evaluate(async () => {
    const found: Record<string, string[]> = {};
    for (const family of ['regular', 'Medium', 'semiBold', 'bold']) {
      for (const [script, sample] of [['latin', 'Bold'], ['arabic', 'عريض']]) {
        const loaded = await document.fonts.load(`700 20px "${family}"`, sample);
        found[`${family} ${script}`] = loaded.map((face) => face.weight);
      }
    }
    return found;
  });
  for (const [face, weights] of Object.entries(faces)) expect({ face, weights }).toEqual({ face, weights: ['700'] });
});
