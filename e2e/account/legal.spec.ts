import { expect, test } from '@playwright/test';
import { screenOf } from '../support/app';
import { resetStandin } from '../support/standin';
import { door, openDoors } from './accountJourney';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

for (const language of ['en', 'ar'] as const) {
  test(`a legal page whose HTML holds a picture with a handler and a script runs neither (${language})`, async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openDoors(page, language);
    await door(page, 'Terms and conditions');
    const terms = screenOf(page, 'TermsAndConditions');
    await expect(terms.getByRole('heading', { level: 2 })).toHaveText(language === 'ar' ? 'الشروط والأحكام' : 'Terms and Conditions');

    const text = terms.locator('.legal-text');
    await expect(text.locator('img, script, [style], [onclick]')).toHaveCount(0);
    // the javascript: link keeps its words but loses its address; mail links leave the app
    const contact = text.getByText(language === 'ar' ? 'تواصل معنا' : 'Contact us');
    await expect(contact).not.toHaveAttribute('href');
    await contact.click();
    await expect(text.getByRole('link', { name: 'support@quorvan.qa' })).toHaveAttribute('target', '_blank');
    // a dialog the test raises itself comes after anything the page's HTML queued: it must come alone
    await page.evaluate(() => void setTimeout(() => alert('after the page')));
    await expect.poll(() => dialogs.length).toBeGreaterThan(0);
    expect(dialogs).toEqual(['after the page']);
    expect(await page.evaluate(() => (window as { __legalPageScriptRan?: string }).__legalPageScriptRan)).toBeUndefined();
  });
}
