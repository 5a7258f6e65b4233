/*
 * Opens the help screen through the real navigator and checks which rows a guest and a customer
 * see, and where each row leads. The token has to be set before open, because the screen picks its
 * rows from the session once, when it is first drawn.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setAuthToken } from '../../foundation/session/authToken';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { helpAndSupportRoute } from './helpAndSupportRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

beforeEach(async () => {
  setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  // Gives the terms and privacy pages something to load when a row opens them.
  const empty = envelope({ text: '', text_ar: '' }, 200, 'ok');
  fakeBackend({ 'GET /terms-and-condition': empty, 'GET /privacy-policy': empty });
});

afterEach(() => vi.unstubAllGlobals());

async function open() {
  act(() => void appNavigator.push(helpAndSupportRoute()));
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('HelpAndSupport');
}

/**
 * Buttons without text, such as those showing just an icon, are filtered out, leaving the option
 * rows.
 */
const rowNames = () => screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t !== '');

describe('help and support', () => {
  it.each([
    ['a guest', '', ['Terms & Conditions', 'Privacy Policy']],
    ['a customer', 'token', ['Need Help?', 'Terms & Conditions', 'Privacy Policy']],
  ])('lists the options for %s, fixed while the screen is open', async (_label, token, names) => {
    setAuthToken(token);
    await open();
    expect(rowNames()).toEqual(names);
    // Flips the session: a guest gets a token and a customer loses theirs. The notification that
    // follows prompts the navigator's listeners, and the rows must still be the same.
    act(() => setAuthToken(token === '' ? 'later' : ''));
    act(() => appNavigator.notifyListeners());
    expect(rowNames()).toEqual(names);
    // one list item per option and nothing else in the list
    const list = screen.getByRole('list');
    // Two names, for example, must give two LI elements without a role, so a separator placed
    // between rows would fail here.
    expect([...list.children].map((c) => [c.tagName, c.getAttribute('role')])).toEqual(names.map(() => ['LI', null]));
  });

  it.each([
    ['Need Help?', 'HelpSheet'],
    ['Terms & Conditions', 'TermsAndConditions'],
    ['Privacy Policy', 'PrivacyPolicy'],
  ])('%s opens %s', async (row, route) => {
    // A customer's session is needed for the help request row to exist.
    setAuthToken('token');
    await open();
    await userEvent.setup().click(screen.getByRole('button', { name: row }));
    // The last name is the route on top of the stack.
    expect(appNavigator.names.at(-1)).toBe(route);
  });
});
