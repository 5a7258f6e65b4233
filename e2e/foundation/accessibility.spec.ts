import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { screenOf, seedStore } from '../support/app';
import { auditScene, blocking, contrastByColour } from '../support/accessibility';
import type { SceneReport } from '../support/accessibility';
import { resetStandin } from '../support/standin';
import { SARA, drawn, startHome } from '../home/homeJourney';
import { askForCode, door, lastCode, openDoors, typeCode } from '../account/accountJourney';

// a step that cannot act fails with its reason instead of eating the whole journey's time
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const words = {
  en: { logout: 'Logout', delete: 'Delete Account', edit: 'Edit Profile', help: 'Help & Support', faq: 'FAQ' },
  ar: { logout: 'تسجيل الخروج', delete: 'حذف الحساب', edit: 'تعديل الملف الشخصي', help: 'المساعدة والدعم', faq: 'الأسئلة الشائعة' },
} as const;

/** Closes the top sheet the way a customer would: a tap on the dimmed page above it. */
async function closeSheet(page: Page): Promise<void> {
  const before = await page.locator('[data-route]').count();
  await page.getByTestId('modal-barrier').last().click({ position: { x: 20, y: 20 } });
  await expect(page.locator('[data-route]')).toHaveCount(before - 1);
}

/** Leaves the top route the way a customer would: the back key. */
async function back(page: Page): Promise<void> {
  const routes = () => page.locator('[data-route]').count();
  const before = await routes();
  await page.goBack();
  // a back key pressed before the app re-armed its history guard is lost: press it again
  let checks = 0;
  await expect(async () => {
    const now = await routes();
    if (now === before && checks++ > 0) await page.goBack();
    expect(now).toBe(before - 1);
  }).toPass({ intervals: [1000], timeout: 15_000 });
}

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`every built screen and sheet passes WCAG 2 A and AA, sheets are named and hold the focus (${language})`, async ({ context, request }) => {
    test.setTimeout(420_000);
    // each road starts in a tab of its own, with nothing stored from the road before
    let page = await context.newPage();
    const freshTab = async () => {
      await page.evaluate(() => localStorage.clear());
      await page.close();
      page = await context.newPage();
    };
    const reports: SceneReport[] = [];
    const audit = async (scene: string) => void reports.push(await auditScene(page, `${scene} (${language})`));
    const tab = async (name: string, route: string) => {
      await page.locator(`.nav-page:not([hidden]):not([inert]) [data-tab="${name}"]`).click();
      await expect(drawn(page, route)).toBeVisible();
      await expect(page.locator('.vk-app-loading')).toHaveCount(0);
    };

    // a first run: the language choice
    await seedStore(page, {});
    await page.goto('/');
    await expect(drawn(page, 'Language')).toBeVisible({ timeout: 10_000 });
    await audit('Language');

    // a guest
    await freshTab();
    await startHome(page, request, { language });
    await audit('Home, guest');
    await screenOf(page, 'Home').locator('.home-round-button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await audit('BottomLanguage');
    await closeSheet(page);
    // closing a sheet gives the focus back to the button that opened it
    await expect(screenOf(page, 'Home').locator('.home-round-button').first()).toBeFocused();
    await screenOf(page, 'Home').locator('.home-bell').click();
    await expect(page.locator('[data-route]').last()).not.toHaveAttribute('data-route', 'Home');
    await audit('Notifications, guest');
    await back(page);
    await screenOf(page, 'Home').locator('.home-search').click();
    await expect(drawn(page, 'Search')).toBeVisible();
    await audit('Search');
    await back(page);
    await screenOf(page, 'Home').locator('.home-grid button').first().click();
    await expect(drawn(page, 'ServiceDetailPage')).toHaveAttribute('data-phase', 'loaded', { timeout: 10_000 });
    await audit('ServiceDetailPage');
    await back(page);
    await tab('bookings', 'Bookings');
    await audit('Bookings, guest');
    await tab('chat', 'Chat');
    await audit('Chat, guest');
    await tab('profile', 'Profile');
    await audit('Profile, guest');

    // a customer
    await freshTab();
    await startHome(page, request, { language, userId: SARA });
    await audit('Home, customer');
    await screenOf(page, 'Home').locator('.home-bell').click();
    await expect(drawn(page, 'NotificationsScreen')).toBeVisible();
    await audit('Notifications, customer');
    await back(page);
    await tab('profile', 'Profile');
    await audit('Profile, customer');
    const profile = drawn(page, 'Profile').last();
    for (const [row, route] of [
      [w.edit, 'EditProfile'],
      [w.help, 'HelpAndSupport'],
      [w.faq, 'FAQ'],
    ] as const) {
      await profile.getByRole('button', { name: row, exact: true }).click();
      await expect(drawn(page, route)).toBeVisible();
      await audit(route);
      await back(page);
    }
    for (const [row, route] of [
      [w.logout, 'BottomLogout'],
      [w.delete, 'DeleteAccountSheet'],
    ] as const) {
      await profile.getByRole('button', { name: row, exact: true }).click();
      await expect(drawn(page, route)).toBeVisible();
      await audit(route);
      await closeSheet(page);
    }

    // the account screens, from the door page
    await freshTab();
    await openDoors(page, language);
    await door(page, 'Login from the profile');
    await expect(screenOf(page, 'Login')).toBeVisible();
    await audit('Login');
    const sheet = await askForCode(page, '55500000');
    await audit('OtpSheet');
    await typeCode(sheet, await lastCode(request, '+97455500000'));
    await expect(drawn(page, 'Signup')).toBeVisible();
    await audit('Signup');
    await freshTab();
    await openDoors(page, language);
    for (const [label, route] of [
      ['Guest gate', 'GuestLogin'],
      ['End user licence', 'Disclaimer'],
      ['Privacy policy', 'PrivacyPolicy'],
      ['Terms and conditions', 'TermsAndConditions'],
    ] as const) {
      await door(page, label);
      await expect(page.locator('[data-route]').last()).not.toHaveAttribute('data-route', 'DevLogin');
      await audit(route);
      await back(page);
    }

    const findings = reports.flatMap((r) => r.findings);
    const stack = reports.flatMap((r) => r.stack);
    const contrast = contrastByColour(findings);
    console.log(`Accessibility, ${language}: ${reports.length} scenes, ${findings.length} findings`);
    for (const c of contrast) console.log(`  colour contrast ${c.ratio}:1, ${c.fg} on ${c.bg}: ${c.count} texts (${c.scenes.join(', ')})`);
    for (const f of findings.filter((x) => x.rule !== 'color-contrast')) console.log(`  ${f.impact} ${f.rule} in ${f.scene}: ${f.target} ${f.html}`);
    for (const p of stack) console.log(`  ${p}`);
    expect(blocking(findings).map((f) => `${f.scene}: ${f.rule} ${f.target}`)).toEqual([]);
    expect(stack).toEqual([]);
  });
}
