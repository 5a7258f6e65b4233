/*
 * Drives the booking form through a real browser and checks what each section shows after it is
 * used. The main test runs once per language and fills the form from top to bottom: services, pipe
 * types, counter, description, photo, video, date, slot and instructions, with screenshots and a
 * search for untranslated keys along the way. Two shorter kinds of test check how the form differs
 * by category and how a redeemed reward opens it. openForm brings a test from Home to a loaded
 * form and returns its locator, which the later steps use to reach the form again after every
 * sheet closes.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { format, addDays } from 'date-fns';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { screenOf } from '../support/app';
import { saveScreenshot } from '../support/screenshots';
import { resetStandin } from '../support/standin';
import { SARA, drawn, startHome } from '../home/homeJourney';
import type { Language } from '../home/homeJourney';
import { openProfileTab, profile } from '../profile/profileJourney';
import { rawKeysIn, swipe } from '../viewkit/viewkitPage';

// The recorder records Chromium's own fake camera; no permission prompt stops it.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] } });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * The path is built from the working directory, so the tests must be started from the folder that
 * holds devserver.
 */
const photo = join(process.cwd(), 'devserver/media/photo_1.png');

/**
 * The order inside services, pipes and ranges matters: these lists are compared with the chips and
 * slots on the form item by item. The category names also go into a regular expression in
 * openForm, so a name with characters such as "(" or "+" would have to be escaped first.
 */
const words = {
  en: {
    plumbing: 'Plumbing',
    ac: 'AC Service',
    painting: 'Painting',
    next: 'Next',
    services: ['Leak repair', 'Tap installation', 'Drain cleaning'],
    selectService: /Select Service/,
    selectUnit: /Select Unit Type/,
    pipes: ['Copper', 'PVC'],
    save: 'Save',
    addPhotos: 'Add Photos',
    addVideo: 'Add Video',
    gallery: 'Gallery',
    camera: 'Camera',
    done: 'Done',
    record: 'Record',
    stop: 'Stop',
    serviceDate: /Service Date/,
    readMore: 'Read More',
    ranges: ['06:00 AM - 12:00 PM', '12:00 PM - 05:00 PM', '05:00 PM to 10:00 PM'],
    photo: 'Photo 1',
    removeVideo: 'Remove Video',
    allOfTheBelow: 'All of the below',
  },
  ar: {
    plumbing: 'سباكة',
    ac: 'صيانة المكيفات',
    painting: 'دهان',
    next: 'التالي',
    services: ['إصلاح التسرب', 'تركيب الحنفيات', 'تنظيف المجاري'],
    selectService: /اختر الخدمة/,
    selectUnit: /اختر نوع الوحدة/,
    pipes: ['نحاس', 'بي في سي'],
    save: 'حفظ',
    addPhotos: 'إضافة صور',
    addVideo: 'إضافة فيديو',
    gallery: 'المعرض',
    camera: 'الكاميرا',
    done: 'تم',
    record: 'تسجيل',
    stop: 'إيقاف',
    serviceDate: /تاريخ الخدمة/,
    readMore: 'اقرأ المزيد',
    ranges: ['06:00 ص - 12:00 م', '12:00 م - 05:00 م', '05:00 م to 10:00 م'],
    photo: 'صورة 1',
    removeVideo: 'إزالة فيديو',
    allOfTheBelow: 'كل ما يلي',
  },
} as const;

/**
 * Must start on Home, because the category button is looked up there. It goes through the
 * category's detail page, waits for that to load before pressing Next, and returns only when the
 * form has a numeric category and no loader is left.
 */
async function openForm(page: Page, category: string) {
  await screenOf(page, 'Home').getByRole('button', { name: new RegExp(category) }).first().click();
  const detail = drawn(page, 'ServiceDetailPage');
  await expect(detail).toHaveAttribute('data-phase', 'loaded', { timeout: 10_000 });
  // Both labels are in the pattern, so the helper needs no language argument; the anchors keep out
  // longer names that merely contain the word.
  await detail.getByRole('button', { name: /^(Next|التالي)$/ }).click();
  const form = drawn(page, 'BookServiceAddVideoScreen');
  await expect(form).toHaveAttribute('data-category', /\d+/);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  return form;
}

/**
 * Comparing the whole list with an empty one, not just its length, makes a failure print the keys
 * that were found.
 */
async function expectNoRawKey(page: Page, screen: string) {
  expect(await rawKeysIn(drawn(page, screen))).toEqual([]);
}

// The satisfies clause checks the entries against Language, while as const keeps them as literals
// that can index words.
for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
  const w = words[language];

  test(`the booking form in ${language}: every section filled, from Plumbing's page`, async ({ page, request }) => {
    await startHome(page, request, { userId: SARA, language });
    const form = await openForm(page, w.plumbing);
    await expect(form.getByRole('heading', { name: w.plumbing, exact: true })).toBeVisible();
    await expectNoRawKey(page, 'BookServiceAddVideoScreen');
    await saveScreenshot(page, `BookServiceAddVideoScreen-${language}`);

    // services: all three real rows ticked, so "all of the below" completes itself but gets no chip
    await form.getByRole('button', { name: w.selectService }).click();
    const services = drawn(page, 'ServiceListScreen');
    for (const name of w.services) await services.getByRole('checkbox', { name }).check();
    // The loop ticks only the three named services; the first checkbox is the "all of the below"
    // row, which has to follow by itself.
    await expect(services.getByRole('checkbox').first()).toBeChecked();
    await expectNoRawKey(page, 'ServiceListScreen');
    await saveScreenshot(page, `ServiceListScreen-${language}`);
    await services.getByRole('button', { name: w.save }).click();
    const chips = form.getByTestId('service-chips').locator('.book-chip-text');
    // The expected chips differ by language: English shows the three services, Arabic shows four
    // chips with "All of the below" in English at the front. Given an array, toHaveText checks the
    // number and the order as well as the texts.
    await expect(chips).toHaveText(language === 'en' ? [...w.services] : ['All of the below', ...w.services]);

    // two pipe types
    await form.getByRole('button', { name: w.selectUnit }).click();
    const units = drawn(page, 'UnitListScreen');
    for (const name of w.pipes) await units.getByRole('checkbox', { name }).check();
    await expectNoRawKey(page, 'UnitListScreen');
    await saveScreenshot(page, `UnitListScreen-${language}`);
    await units.getByRole('button', { name: w.save }).click();
    await expect(form.getByTestId('unit-chips').locator('.book-chip-text')).toHaveText([...w.pipes]);

    // the counter: Plumbing's taps run 1..5
    await expect(form.getByTestId('unit-count')).toHaveText('1');
    await form.getByRole('button', { name: '+' }).click();
    await expect(form.getByTestId('unit-count')).toHaveText('2');

    await form.getByRole('textbox').fill('The kitchen tap leaks under the sink.');

    // a gallery photo, cropped and uploaded to the stand-in's bucket
    await form.getByRole('button', { name: w.addPhotos }).click();
    const sheet = drawn(page, 'AddPhotosScreen');
    await expectNoRawKey(page, 'AddPhotosScreen');
    await saveScreenshot(page, `AddPhotosScreen-photo-${language}`);
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // file chooser event and hang.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: w.gallery }).click();
    await (await chooser).setFiles(photo);
    const crop = screenOf(page, 'CropScreen');
    await crop.getByRole('button', { name: w.done }).click();
    const thumb = form.getByTestId('photo-thumbs').locator('img').first();
    // The thumbnail must point at the uploaded copy in the bucket, which can take a while after
    // cropping, hence the longer timeout.
    await expect(thumb).toHaveAttribute('src', /\/__s3\/quorvan-media\/[0-9a-f]{16}-quorvan_\d{13}\.png$/, { timeout: 15_000 });
    // A broken image also reports complete, but its naturalWidth is 0, so both are needed to prove
    // that the stored photo can be displayed.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
    await form.getByRole('button', { name: w.photo, exact: true }).click();
    await expect(screenOf(page, 'ImageView')).toBeVisible();
    await screenOf(page, 'ImageView').getByRole('button', { name: /^(Back|رجوع)$/ }).first().click();
    // Wait until the viewer is gone, since the video steps look up ImageView again and must not
    // find this one.
    await expect(screenOf(page, 'ImageView')).toHaveCount(0);

    // a video recorded with the fake camera, uploaded as MP4, then removed
    await form.getByRole('button', { name: w.addVideo }).click();
    const videoSheet = drawn(page, 'AddPhotosScreen');
    await saveScreenshot(page, `AddPhotosScreen-video-${language}`);
    await videoSheet.getByRole('button', { name: w.camera }).click();
    const recorder = drawn(page, 'VideoRecorderScreen');
    // Record is pressed only once the camera preview is ready.
    await expect(recorder).toHaveAttribute('data-phase', 'ready', { timeout: 10_000 });
    await saveScreenshot(page, `VideoRecorderScreen-${language}`);
    await recorder.getByRole('button', { name: w.record }).click();
    await expect(recorder).toHaveAttribute('data-phase', 'recording');
    // wait until the recorder has written something before stopping it
    await page.waitForFunction(() => document.querySelector('video.video-recorder-preview') instanceof HTMLVideoElement && (document.querySelector('video.video-recorder-preview') as HTMLVideoElement).currentTime > 1.2);
    await recorder.getByRole('button', { name: w.stop }).click();
    const tile = form.getByTestId('video-tile');
    // The tile appears only after the recording has been finished and processed, so it gets 20
    // seconds.
    await expect(tile).toBeVisible({ timeout: 20_000 });
    await tile.getByRole('button').first().click();
    const viewer = screenOf(page, 'ImageView');
    await expect(viewer).toBeVisible();
    // the viewer opens at the photo; the video is its last page
    await expect(viewer.locator('[data-video-url]')).toHaveCount(0);
    // With one photo and one video the viewer has pages 0 and 1. The photo has to be loaded on
    // page 0 before the swipe, and page 1 must be current before the video's address is read.
    const pager = viewer.getByRole('region');
    await expect(pager).toHaveAttribute('data-page', '0');
    await expect.poll(() => viewer.locator('[data-current="true"] img').evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 10_000 }).toBeGreaterThan(0);
    await swipe(page, pager, language, true);
    await expect(pager).toHaveAttribute('data-page', '1');
    const src = await viewer.locator('[data-video-url]').first().getAttribute('data-video-url');
    // toMatch also fails when the attribute is missing, so src can't be null in the request below.
    expect(src).toMatch(/\/__s3\/quorvan-media\/[0-9a-f]{16}-\d{13}video\.mp4$/);
    // The .mp4 ending says nothing about the content, so the stored file is fetched. In an MP4
    // box, bytes 0 to 3 hold the size and bytes 4 to 7 the type, which is the slice compared here.
    const stored = await request.get(src!);
    // an MP4 file starts with its "ftyp" box
    expect((await stored.body()).subarray(4, 8).toString('latin1')).toBe('ftyp');
    await viewer.getByRole('button', { name: /^(Back|رجوع)$/ }).first().click();
    // The remove button belongs to the form, so the viewer has to be closed first.
    await form.getByRole('button', { name: w.removeVideo }).click();
    await expect(tile).toHaveCount(0);

    // tomorrow and the morning slot
    await form.getByRole('button', { name: w.serviceDate }).click();
    const dates = drawn(page, 'DatePicker');
    await expect(dates).toBeVisible();
    await saveScreenshot(page, `DatePicker-${language}`);
    const tomorrow = addDays(new Date(), 1);
    // Tomorrow may lie in the next month: on 30 April it is 1 May, and the calendar must be moved
    // on before that day can be picked.
    if (tomorrow.getMonth() !== new Date().getMonth()) await dates.getByRole('button', { name: /next month/i }).click();
    await dates.locator(`[data-day="${format(tomorrow, 'yyyy-MM-dd')}"] button`).click();
    await dates.getByRole('button', { name: w.save }).click();
    // The form shows the day first, so the cell picked as 2031-03-05 has to read 05/03/2031 here.
    await expect(form.getByRole('button', { name: w.serviceDate })).toContainText(format(tomorrow, 'dd/MM/yyyy'));
    await expect(form.locator('.book-slot-range')).toHaveText([...w.ranges]);
    await form.getByRole('radio').first().click();
    await expect(form.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');

    // the instructions in full
    await form.getByRole('button', { name: w.readMore }).click();
    const instructions = drawn(page, 'InstructionsDetails');
    await expect(instructions.locator('li').first()).toBeVisible();
    // One Arabic letter in the first instruction is enough to show that the text isn't the English
    // one; the English run has no such check.
    if (language === 'ar') await expect(instructions.locator('li').first()).toHaveText(/[\u0600-\u06FF]/);
    await expectNoRawKey(page, 'InstructionsDetails');
    await saveScreenshot(page, `InstructionsDetails-${language}`);
    // A click on the sheet itself closes it, and the count of zero confirms that before the form
    // is checked again.
    await instructions.click();
    await expect(instructions).toHaveCount(0);

    // Checked a second time because the filled form shows texts that the empty one didn't have,
    // such as chips, date and slots.
    await expectNoRawKey(page, 'BookServiceAddVideoScreen');
    // Filling the form has scrolled it down, so go back to the top for the screenshot to begin at
    // the first section.
    await form.getByTestId('form-scroll').evaluate((el) => el.scrollTo(0, 0));
    await saveScreenshot(page, `BookServiceAddVideoScreen-filled-${language}`, form.getByTestId('form-scroll'));
    // the header and the bottom bar stay on screen; the form between them scrolls
    const box = await form.getByTestId('form-scroll').boundingBox();
    // An element without a box counts as height 0 and fails, so the form must both be drawn and
    // keep more than 300 pixels between the two bars.
    expect(box?.height ?? 0).toBeGreaterThan(300);
  });

  test(`AC Service shows its counter without a unit type, and Painting no services card (${language})`, async ({ page, request }) => {
    await startHome(page, request, { language });
    let form = await openForm(page, w.ac);
    const card = form.getByTestId('services-card');
    await expect(card.getByTestId('unit-counter')).toBeVisible();
    await expect(card.getByRole('button', { name: w.selectUnit })).toHaveCount(0);
    // a required unit stays at its minimum
    await expect(card.getByTestId('unit-count')).toHaveText('1');
    await card.getByRole('button', { name: '-' }).click();
    await expect(card.getByTestId('unit-count')).toHaveText('1');
    // Two steps back, from the form to the detail page and from there to Home, where openForm has
    // to start for the next category.
    await form.getByRole('button', { name: /^(Back|رجوع)$/ }).first().click();
    await screenOf(page, 'ServiceDetailPage').getByRole('button', { name: /^(Back|رجوع)$/ }).first().click();
    form = await openForm(page, w.painting);
    await expect(form.getByRole('heading', { name: w.painting })).toBeVisible();
    // A count of zero would also hold on a form not yet drawn, so the heading is checked first.
    await expect(form.getByTestId('services-card')).toHaveCount(0);
  });
}

test('the reward screen redeems offer 601 and opens the form for Plumbing, filled from its category', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  await openProfileTab(page);
  await profile(page).getByRole('button', { name: 'Reward Points' }).click();
  const rewards = drawn(page, 'RewardList');
  // The list can hold several offers with the same button, so the row is picked by its title
  // before Redeem Now is looked up in it.
  await rewards.getByTestId('offer-row').filter({ hasText: 'Free plumbing visit' }).getByRole('button', { name: 'Redeem Now' }).click();
  const form = drawn(page, 'BookServiceAddVideoScreen');
  // The form is reached here without a category page, so the offer number, the heading and the
  // services card together show that both the reward and its category were carried over.
  await expect(form).toHaveAttribute('data-reward', '601');
  await expect(form.getByRole('heading', { name: 'Plumbing', exact: true })).toBeVisible();
  await expect(form.getByTestId('services-card').getByRole('button', { name: /Select Service/ })).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
});
