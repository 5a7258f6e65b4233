/*
 * Pushes the photo sheet's route on the real navigator and checks the rows on show, then the value
 * the push promise settles with. Both tests go through `open`, which renders the navigator before
 * it pushes and returns only when the sheet's heading has appeared.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { setUpTestApp } from '../testing/testApp';
import { imageFilePopupRoute } from './imageFilePopupRoute';
import type { ImageFileChoice } from './ImageFilePopup';

beforeEach(() => {
  setUpTestApp();
});

async function open(isDelete: boolean): Promise<{ choice: Promise<ImageFileChoice | undefined> }> {
  let choice!: Promise<ImageFileChoice | undefined>;
  render(<NavigatorView nav={appNavigator} />);
  act(() => {
    choice = appNavigator.push(imageFilePopupRoute(isDelete));
  });
  await screen.findByRole('heading', { name: 'Profile Photo' });
  // Wrapped in an object because an async function adopts a promise it returns: `await open(true)`
  // would then wait for a choice the test has yet to click.
  return { choice };
}

/**
 * The close button holds only an icon, so its `aria-label` is read; the other rows fall back to
 * their text.
 */
const rows = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('ImageFilePopup', () => {
  it('without the delete choice shows three rows', async () => {
    await open(false);
    expect(screen.getByRole('heading', { name: 'Profile Photo' })).toBeInTheDocument();
    expect(rows()).toEqual(['Close', 'Camera', 'Gallery', 'Choose Avatar']);
  });

  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
    ['Choose Avatar', 'avatar'],
    ['Delete Photo', 'delete'],
    ['Close', undefined],
  ])('%s closes the sheet with %j', async (label, result) => {
    const { choice } = await open(true);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await choice).toBe(result);
  });
});
