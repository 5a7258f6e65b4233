/*
 * Checks when the splash hands over and which screen follows, using fake timers and a stubbed
 * profile provider. What `start` puts in the store decides the path: the token decides whether the
 * profile loads, the locale which screen comes next. The providers have to be registered before
 * `start`, as the splash asks for the profile while it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAppProviders } from '../app/appProviders';
import { isArabic, locale } from '../i18n/locale';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { pageRoute } from '../navigation/Route';
import { authToken } from '../session/authToken';
import { setUpTestApp } from '../testing/testApp';
import { SPLASH_DELAY_MS } from './Splash';
import { splashRoute } from './splashRoute';

describe('Splash', () => {
  const getProfile = vi.fn(async () => true);

  beforeEach(() => {
    vi.useFakeTimers();
    getProfile.mockClear();
    registerAppProviders({ profileProvider: () => ({ getProfile }), userProvider: () => ({}) });
  });
  afterEach(() => vi.useRealTimers());

  function start(stored: Record<string, string>) {
    setUpTestApp(stored);
    locale.setInitial(stored.locale);
    render(<NavigatorView nav={appNavigator} />);
    act(() => void appNavigator.replaceAll(splashRoute()));
  }

  it('first run: English, no profile load, then the language screen after 2 seconds', async () => {
    start({});
    expect(screen.getByRole('img', { name: 'Quorvan' })).toBeInTheDocument();
    expect(getProfile).not.toHaveBeenCalled();
    // At 1999 ms the splash must still be alone on the stack; the one millisecond added below
    // fires its timer. The async `act` also lets promise callbacks finish before the check.
    await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(appNavigator.names).toEqual(['Splash']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(appNavigator.names).toEqual(['Language']);
    expect(isArabic()).toBe(false);
  });

  it('a stored token loads the profile at once; a stored language goes to Home', async () => {
    start({ token: 'a.b.c', locale: 'ar' });
    // No time has passed yet, so the token and the profile request belong to the mount and not to
    // the hand-over.
    expect(authToken).toBe('a.b.c');
    expect(getProfile).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(appNavigator.names).toEqual(['Home']);
  });

  it('skips its hand-over once it has left the stack', async () => {
    start({ locale: 'en' });
    // Takes the splash's entry off the stack before its timer is due. Running to 4000 ms, twice
    // the delay, shows that no late hand-over replaces the new page.
    act(() => void appNavigator.replaceAll(pageRoute('ChatDetail', () => null)));
    await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    expect(appNavigator.names).toEqual(['ChatDetail']);
  });
});
