/*
 * Opens the terms page through its real route against a fake backend and checks what LegalPage
 * makes of each kind of answer. Good answers must show the title and text of the current language.
 * Failures and malformed data must leave an empty text block and no loader, and malformed data
 * must also raise a toast and one crash report. Each case sets the shared answer before opening
 * the page, because the page asks for it as it opens.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import type { Answer } from '../../foundation/testing/fakeBackend';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { termsAndConditionsRoute } from './termsAndConditionsRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

/**
 * The backend's handler reads this when a request comes in, so a case can still set it after
 * beforeEach has run.
 */
let answer: Answer;
let p: TestPlatform;

beforeEach(() => {
  p = setUpTestApp({ locale: 'en' });
  fakeBackend({ 'GET /terms-and-condition': () => answer });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function open() {
  // Pushed before the render, so NavigatorView has the page on its stack from its first draw.
  act(() => void appNavigator.push(termsAndConditionsRoute()));
  render(<NavigatorView nav={appNavigator} />);
  // The screen's code loads lazily, so the page may not be there right after render.
  await untilDrawn('TermsAndConditions');
}

/**
 * The picture with a handler sits only in the Arabic text, so the Arabic case is the one that
 * proves its removal.
 */
const page = { text: '<h2>Terms</h2><p>English</p>', text_ar: '<h2>الشروط</h2><p>عربي <img src=x onerror="alert(1)"></p>' };

describe('a legal page', () => {
  it.each([
    ['English', 'en', 'Terms and Conditions', 'English'],
    ['Arabic', 'ar', 'الشروط والأحكام', 'عربي'],
  ])('in %s shows its title and the text of that language, sanitised', async (_label, code, title, text) => {
    await switchLocale(code);
    answer = envelope(page, 200, 'ok');
    await open();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(document.querySelector('.legal-text img')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The TypeError imitates the way fetch rejects when there is no connection.
  it.each([
    ['another status', () => ({ status: 500, body: { statusCode: 500, message: 'down', data: {} } })],
    ['no connection', () => new TypeError('Failed to fetch')],
  ])('%s leaves a blank page and no spinner', async (_label, make) => {
    await switchLocale('en');
    answer = make();
    await open();
    await vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(document.querySelector('.legal-text')?.innerHTML).toBe('');
  });

  // All four carry status 200, so the fault lies in the data alone: 'Terms'.text, for one, is
  // undefined, which pageTextOf rejects. In the last row an English text is present, yet it does
  // not serve as a fallback for the Arabic one.
  it.each([
    ['"data" a text', 'en', 'Terms'],
    ['"data" null', 'en', null],
    ['no "text"', 'en', { text_ar: '<p>عربي</p>' }],
    ['"text_ar" not a text, in Arabic', 'ar', { text: '<p>English</p>', text_ar: 5 }],
  ])('an answer with %s says something went wrong and leaves a usable page', async (_label, code, data) => {
    await switchLocale(code);
    answer = envelope(data, 200, 'ok');
    await open();
    await vi.waitFor(() => expect(toastQueue.current).toBe(code === 'en' ? 'Something went wrong' : 'حدث خطأ ما'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(document.querySelector('.legal-text')?.innerHTML).toBe('');
    expect(p.crash.reports).toHaveLength(1);
    act(() => screen.getByRole('button', { name: code === 'en' ? 'Back' : 'رجوع' }).click());
    // Back must still work after a failed load, leaving just the test's root route.
    await vi.waitFor(() => expect(appNavigator.names).toEqual(['TestRoot']));
  });
});
