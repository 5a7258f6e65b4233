/*
 * Follows one photo from the picker sheet through the file chooser and the crop screen back to the
 * gallery, in both languages. The gallery's answer text then shows the name of the resulting file.
 */
import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import { join } from 'node:path';
import { resetStandin } from '../support/standin';
import { openGallery } from './viewkitPage';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Resolved from the working directory, so the run has to start in the project root.
 */
const photo = join(process.cwd(), 'devserver/media/photo_1.png');

for (const language of ['en', 'ar'] as const) {
  test(`the photo sheet in ${language}: a gallery photo, cropped round, comes back as a new PNG`, async ({ page }) => {
    await openGallery(page, language);
    await page.getByRole('button', { name: 'Photo sheet', exact: true }).click();
    const sheet = page.getByTestId('image-picker-popup');
    await expect(sheet).toBeVisible();
    await saveScreenshot(page, `photosheet-${language}`);

    // Left unawaited until after the click: the chooser opens only on that click, so awaiting here
    // would hang.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: language === 'ar' ? 'المعرض' : 'Gallery' }).click();
    await (await chooser).setFiles(photo);

    const crop = page.locator('[data-route="CropScreen"]:not([hidden])');
    await expect(crop.getByRole('heading', { name: 'Cropper' })).toBeVisible();
    await expect(crop.locator('[data-testid="cropper"], .reactEasyCrop_CropAreaRound')).toBeVisible();
    await crop.getByRole('button', { name: '1:1' }).click();
    await saveScreenshot(page, `crop-${language}`);
    await crop.getByRole('button', { name: language === 'ar' ? 'تم' : 'Done' }).click();

    // The picked name, photo_1.png, cannot match, so passing the original through fails.
    await expect(page.getByTestId('gallery-answer')).toHaveText(/^quorvan_\d{13}\.png$/);
    await expect(sheet).toHaveCount(0);
  });
}
