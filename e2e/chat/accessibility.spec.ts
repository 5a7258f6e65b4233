/*
 * Takes the chat screens one after another and audits each for accessibility, in English and in
 * Arabic. A single Audits object goes with the whole journey: every screen is brought to a settled
 * state, audited under its own label, and left for the next, with finish called after the last.
 * The order matters, because blocking the provider replaces the input of room 501 and so comes
 * after the audits that need the open conversation.
 */
import { expect, test } from '@playwright/test';
import { screenOf } from '../support/app';
import { Audits, back, closeSheet } from '../support/accessibility';
import { resetStandin } from '../support/standin';
import { SARA, drawn, startHome } from '../home/homeJourney';
import { bubbles, conversation, openRoomByDoor } from './chatJourney';

// a step that cannot act fails with its reason instead of eating the whole journey's time
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Two of the Arabic names are patterns, which match any button whose name contains the word.
 * getByRole takes either form.
 */
const words = {
  en: { chat: 'Chat', requests: 'Chat Requests', more: 'More options', block: 'Block', report: 'Report', accept: 'Accept', yes: 'Yes' },
  ar: { chat: 'المحادثات', requests: 'طلبات المحادثة', more: 'خيارات أخرى', block: /حظر/, report: 'إبلاغ', accept: 'قبول', yes: /نعم/ },
} as const;

for (const language of ['en', 'ar'] as const) {
  const w = words[language];

  test(`the chat tab, a conversation and its sheets pass WCAG 2 A and AA (${language})`, async ({ page, context, request }) => {
    // A dozen screens share one test, so it gets far more time than the 15 seconds allowed to a
    // single action.
    test.setTimeout(240_000);
    const a = new Audits('chat', language);
    await startHome(page, request, { userId: SARA, language });
    // A plain name matches any part of a button's name, in any case, so without exact another
    // button that mentions chat could match as well.
    await screenOf(page, 'Home').getByRole('button', { name: w.chat, exact: true }).click();
    const chat = drawn(page, 'Chat').last();
    await expect(chat.locator('[data-testid^="room-"]')).toHaveCount(4);
    await a.audit(page, 'Chat, rooms');
    await chat.getByRole('button', { name: new RegExp(w.requests) }).click();
    await expect(drawn(page, 'ChatRequest').getByTestId('request-505')).toBeVisible();
    await a.audit(page, 'ChatRequest');
    await back(page);

    await chat.getByTestId('room-501').getByRole('button').click();
    const room = conversation(page);
    await expect(bubbles(room).filter({ hasText: 'I am on my way.' })).toHaveCount(1);
    await a.audit(page, 'ChatDetail');
    await room.getByRole('button', { name: w.more }).click();
    await expect(room.getByRole('menuitem', { name: w.block })).toBeVisible();
    await a.audit(page, 'ChatDetail, menu');
    await room.getByRole('button', { name: w.more }).click();
    // The same button closes the menu. It has to be gone before the bubble is clicked, as an open
    // menu could take the click.
    await expect(room.getByRole('menuitem', { name: w.block })).toHaveCount(0);
    await bubbles(room).filter({ hasText: 'I am on my way.' }).click();
    await expect(drawn(page, 'MessageActions')).toBeVisible();
    await a.audit(page, 'MessageActions');
    await drawn(page, 'MessageActions').getByRole('button', { name: w.report }).click();
    await expect(drawn(page, 'ChatReport')).toBeVisible();
    // Being visible is not enough: the report must also be the last route drawn, so that the audit
    // looks at it and not at the sheet before it.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'ChatReport');
    await a.audit(page, 'ChatReport');
    await closeSheet(page);

    // blocking the provider: the question, then the band that replaces the input
    await room.getByRole('button', { name: w.more }).click();
    await room.getByRole('menuitem', { name: w.block }).click();
    await expect(screenOf(page, 'AlertPopup')).toBeVisible();
    await a.audit(page, 'AlertPopup');
    await screenOf(page, 'AlertPopup').getByRole('button', { name: w.yes }).click();
    await expect(room.getByRole('status')).toBeVisible();
    await a.audit(page, 'ChatDetail, blocked');

    // a provider's chat request, still to be answered, in a tab of its own
    const used = page;
    // The new tab belongs to the same context and so shares its storage. From here page means the
    // new tab, while chat and room still point at the closed one and can no longer be used.
    page = await context.newPage();
    await used.close();
    const request505 = await openRoomByDoor(page, request, 505, language);
    await expect(request505.getByRole('button', { name: w.accept })).toBeVisible();
    await a.audit(page, 'ChatDetail, request');
    a.finish();
  });
}
