/*
 * Drives the avatar screen through the app's navigator, from opening it to the value it closes
 * with. open pushes the route, renders the navigator and hands back the pending result, which a
 * test awaits after clicking a control that closes the screen. The stubbed fetch records each
 * address it is asked for, so tests can see which picture was loaded.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { chooseAvatarRoute } from './chooseAvatarRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

let fetched: string[];

beforeEach(async () => {
  setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The count becomes the fourth byte of the body, so each response has different content.
      fetched.push(url);
      return new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff, fetched.length])], { type: 'image/jpeg' }));
    }),
  );
  // jsdom has no object URLs, which the preview needs.
  URL.createObjectURL = () => 'blob:avatar';
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function open() {
  let result!: Promise<File | undefined>;
  act(() => {
    result = appNavigator.push(chooseAvatarRoute());
  });
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('ChooseAvatar');
  // The promise is wrapped in an object because an async function waits for a promise it returns
  // directly, and this one settles only when the screen closes.
  return { result, user: userEvent.setup() };
}

const update = () => screen.getByRole('button', { name: 'Update' });

describe('ChooseAvatar', () => {
  it('the last avatar tapped is the one returned, as a JPEG named after it', async () => {
    const { result, user } = await open();
    expect(update()).not.toHaveClass('is-ready');
    await user.click(screen.getByRole('button', { name: 'Choose Avatar 4' }));
    await user.click(screen.getByRole('button', { name: 'Choose Avatar 8' }));
    await vi.waitFor(() => expect(fetched).toHaveLength(2));
    await vi.waitFor(() => expect(update()).toHaveClass('is-ready'));
    // Labels count from 1 and file names from 0, so Choose Avatar 8 loads avatar7.jpg.
    expect(fetched[1]).toMatch(/avatar7\.jpg/);
    await user.click(update());
    const file = await result;
    expect(file).toBeInstanceOf(File);
    expect(file?.name).toBe('avatar7.jpg');
    expect(file?.type).toBe('image/jpeg');
  });

  // The controls are functions because nothing is rendered yet when this table is built.
  it.each([
    ['Update without a choice', () => screen.getByRole('button', { name: 'Update' })],
    ['the back arrow', () => screen.getByRole('button', { name: 'Back' })],
  ])('%s closes with nothing', async (_label, control) => {
    const { result, user } = await open();
    await user.click(control());
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.names).toEqual(['TestRoot']);
  });
});
