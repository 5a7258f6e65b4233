/*
 * Walks one conversation's menu, message actions, report sheet and block question with the
 * keyboard, in English and in Arabic. The steps build on each other: each layer must be closed,
 * with the focus back on what opened it, before the next one is opened. The shared keyboard
 * helpers do the Tab and Escape checks, while the test itself opens the layers and picks the
 * entries.
 */
import { expect, test } from '@playwright/test';
import { screenOf } from '../support/app';
import { escapeKeeps, escapeSheet, menuByKeys, tabRound } from '../support/keyboard';
import { resetStandin } from '../support/standin';
import { SARA, drawn, startHome } from '../home/homeJourney';
import { bubbles, conversation } from './chatJourney';

// a step that cannot act fails with its reason instead of eating the whole journey's time
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * The Arabic block label is a pattern, so it matches as part of a longer name; the others are
 * plain strings.
 */
const words = {
  en: { chat: 'Chat', more: 'More options', block: 'Block', report: 'Report', no: 'No', others: 'Others', describe: 'Start typing here*' },
  ar: { chat: 'المحادثات', more: 'خيارات أخرى', block: /حظر/, report: 'إبلاغ', no: 'لا', others: 'أخرى', describe: 'ابدأ الكتابة هنا*' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`a conversation's menu and sheets work by keyboard: Escape closes, Tab stays inside, the focus goes back (${language})`, async ({ page, request }) => {
    // The whole journey gets three minutes, while a single action still gives up after 15 seconds.
    test.setTimeout(180_000);
    await startHome(page, request, { userId: SARA, language });
    await screenOf(page, 'Home').getByRole('button', { name: w.chat, exact: true }).click();
    const chat = drawn(page, 'Chat').last();
    await chat.getByTestId('room-501').getByRole('button').click();
    const room = conversation(page);
    // The bubble is found by its text and must be unique, since it is both what opens the sheets
    // and where the focus has to return.
    const bubble = bubbles(room).filter({ hasText: 'I am on my way.' });
    await expect(bubble).toHaveCount(1);

    const more = room.getByRole('button', { name: w.more });
    await menuByKeys(more, room.getByRole('menu'));

    // the message actions, and the report sheet picked from them
    await bubble.click();
    await expect(drawn(page, 'MessageActions')).toBeVisible();
    await tabRound(page);
    await escapeSheet(page, bubble);
    await bubble.click();
    await drawn(page, 'MessageActions').getByRole('button', { name: w.report }).click();
    await expect(drawn(page, 'ChatReport')).toBeVisible();
    // The report must be the top route before Tab and Escape are tried, or the keys could be
    // tested against the sheet beneath.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'ChatReport');
    await drawn(page, 'ChatReport').getByRole('radio', { name: w.others }).check();
    // The counter has to be tied to the field as its description, so that a screen reader
    // announces it: nothing typed yet, of 50.
    await expect(drawn(page, 'ChatReport').getByRole('textbox', { name: w.describe, exact: true })).toHaveAccessibleDescription('0/50');
    await tabRound(page);
    await escapeSheet(page, bubble);

    // the block question, picked from the menu by keys: Escape leaves it open, as a tap beside it does
    await more.click();
    await expect(room.getByRole('menuitem', { name: w.block })).toBeFocused();
    // Enter picks Block only because the menu has put the focus on that entry, which the line
    // above makes sure of.
    await page.keyboard.press('Enter');
    await expect(screenOf(page, 'AlertPopup')).toBeVisible();
    await escapeKeeps(page);
    await tabRound(page);
    // Escape does not close this question, so it is answered with No, after which the focus must
    // return to the menu button.
    await screenOf(page, 'AlertPopup').getByRole('button', { name: w.no, exact: true }).click();
    await expect(screenOf(page, 'AlertPopup')).toHaveCount(0);
    await expect(more).toBeFocused();
  });
}
