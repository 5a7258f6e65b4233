/*
 * Drives changeAppLanguage against a test platform and a fake backend, without rendering the
 * sheet. The choose helper plays the customer: it starts the flow, waits until the sheet's route
 * is on top of the navigator, and pops it with a result. The cases then compare the stored code,
 * the locale in force and the requests sent for a logged-in customer, a guest and a dismissed
 * sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { locale, switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { setAuthToken } from '../../foundation/session/authToken';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { changeAppLanguage } from './changeAppLanguage';

let p: TestPlatform;
let api: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  p = setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  api = fakeBackend({ 'POST /change-language': envelope({}, 200, 'Language updated') });
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await switchLocale('en');
});

async function choose(result: unknown) {
  const done = changeAppLanguage('app');
  // The pop acts on the top route, so it has to wait for the sheet; earlier it would hit the route
  // beneath.
  await vi.waitFor(() => expect(appNavigator.top?.route.name).toBe('BottomLanguage'));
  appNavigator.pop(result);
  await done;
}

/**
 * Reduced to pairs of path and body, so that toEqual also fails on an extra or a missing call.
 */
function sentBodies() {
  return api.calls.map((c) => [c.path, c.body]);
}

describe('the profile\'s language flow', () => {
  it('a customer\'s choice is stored, put in force and sent to the backend', async () => {
    setAuthToken('a.b.c');
    await choose('ar');
    expect(p.store.read('locale')).toBe('ar');
    expect(locale.code).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    // Polls for the request rather than assuming it has gone out by the time choose returns.
    await vi.waitFor(() => expect(sentBodies()).toEqual([['/change-language', { language: 'ar' }]]));
  });

  it('choosing the language in force sends it again', async () => {
    setAuthToken('a.b.c');
    await choose('en');
    await vi.waitFor(() => expect(sentBodies()).toEqual([['/change-language', { language: 'en' }]]));
  });

  it('a guest\'s choice is stored and put in force, and nothing is sent', async () => {
    // No token has been set at this point, which is what makes the customer a guest.
    await choose('ar');
    expect(p.store.read('locale')).toBe('ar');
    expect(locale.code).toBe('ar');
    // the same customer, logged in, chooses again: that choice alone reaches the backend
    setAuthToken('a.b.c');
    await choose('en');
    // Exactly one call, the English one: the guest's earlier 'ar' is not kept back and sent after
    // login.
    await vi.waitFor(() => expect(sentBodies()).toEqual([['/change-language', { language: 'en' }]]));
  });

  it('closing the sheet changes nothing', async () => {
    setAuthToken('a.b.c');
    // The sheet's close button pops with undefined as well.
    await choose(undefined);
    expect(p.store.read('locale')).toBe('en');
    expect(api.calls).toEqual([]);
  });
});
