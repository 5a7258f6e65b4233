/*
 * Checks that the launch element stays until the logo's `decode` settles, whether it succeeds or
 * fails, and goes without delay when there is no logo. The decoding is a promise the test settles
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideLaunchScreen } from './launchScreen';

function launchScreen(): HTMLElement {
  const launch = document.createElement('div');
  launch.id = 'launch';
  document.body.append(launch);
  return launch;
}

function logoDecoding(): { logo: HTMLImageElement; settle: (ok: boolean) => void } {
  let settle: (ok: boolean) => void = () => undefined;
  const logo = document.createElement('img');
  logo.decode = () => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('EncodingError')))));
  // Wrapped because the inner `settle` is assigned only when `decode` is called; returned
  // directly, it would stay the first function, which does nothing.
  return { logo, settle: (ok) => settle(ok) };
}

/**
 * The removal runs in a promise callback even without a logo, so it has to be waited for.
 */
const gone = () => vi.waitFor(() => expect(document.getElementById('launch')).toBeNull());
/**
 * Gives a removal that comes too early several microtask turns to show itself.
 */
const flushPromises = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => document.getElementById('launch')?.remove());

describe('the launch screen hand-over', () => {
  it.each([
    ['the splash logo is decoded', true],
    ['the splash logo cannot be decoded', false],
  ])('stays until %s, then goes', async (_label, decodes) => {
    const launch = launchScreen();
    const { logo, settle } = logoDecoding();
    hideLaunchScreen(logo);
    await flushPromises();
    expect(launch.isConnected).toBe(true);
    settle(decodes);
    await gone();
  });

  it('goes at once when there is no logo to wait for, and does nothing without a launch screen', async () => {
    launchScreen();
    hideLaunchScreen(null);
    await gone();
    expect(() => hideLaunchScreen(null)).not.toThrow();
  });
});
