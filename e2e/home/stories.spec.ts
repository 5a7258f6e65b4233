import { saveScreenshot } from '../support/screenshots';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenOf } from '../support/app';
import { recordedRequests, resetStandin } from '../support/standin';
import { SARA, startHome } from './homeJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const viewer = (page: Page) => page.locator('[data-screen="ViewStory"]');
const litBars = (page: Page) => viewer(page).locator('section:not([aria-hidden]) [data-testid="story-bar"][data-done="true"]');

/** Taps the item area of the group on screen at a fraction of its width from the left. */
async function tapAt(page: Page, fraction: number): Promise<void> {
  // The viewer's page may still be sliding in (from the left in Arabic): a box read mid-slide
  // puts the finger on the wrong half. Only the page's own slide counts, not the story bars.
  await viewer(page).evaluate((el) =>
    new Promise<void>((done) => {
      const page = el.closest('[data-route]') ?? el;
      void Promise.all(page.getAnimations().map((a) => a.finished.catch(() => undefined))).then(() => done());
    }),
  );
  // the tap zones come once the group's page is on screen; a tap before lands on nothing
  await viewer(page).locator('section:not([aria-hidden]) .view-story-zone').first().waitFor();
  const box = (await viewer(page).locator('section:not([aria-hidden]) .view-story-items').boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

test('the stories row opens the viewer, which moves on and closes; the ring shows the group seen after a reload', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA });
  const home = screenOf(page, 'Home');
  const group = home.getByRole('button', { name: 'Gulf Cool AC' });
  await expect(group).toHaveAttribute('data-seen', 'false');
  await group.click();
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page).getByText('Gulf Cool AC')).toBeVisible();
  await expect(litBars(page)).toHaveCount(1);
  // the first story is the video; the right half moves on
  await tapAt(page, 0.75);
  await expect(litBars(page)).toHaveCount(2);
  await expect.poll(async () => (await recordedRequests(request)).filter((c) => c.method === 'PUT').map((c) => c.path)).toEqual(['/update-count/703', '/update-count/704']);
  await saveScreenshot(page, 'story-viewer-en');
  await viewer(page).getByRole('button', { name: 'Close' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(group).toHaveAttribute('data-seen', 'true');
  await page.reload();
  await expect(screenOf(page, 'Home').getByRole('button', { name: 'Gulf Cool AC' })).toHaveAttribute('data-seen', 'true', { timeout: 10_000 });
});

test('in Arabic the right half goes back and the left half goes forward', async ({ page, request }) => {
  await startHome(page, request, { userId: SARA, language: 'ar' });
  await screenOf(page, 'Home').getByRole('button', { name: 'Omar Haddad' }).click();
  await expect(viewer(page)).toBeVisible();
  await expect(litBars(page)).toHaveCount(1);
  await tapAt(page, 0.25);
  await expect(litBars(page)).toHaveCount(2);
  await saveScreenshot(page, 'story-viewer-ar');
  await tapAt(page, 0.75);
  await expect(litBars(page)).toHaveCount(1);
});
