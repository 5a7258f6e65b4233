/*
 * Opens the photo sheet with and without a photo, and checks which options it offers and what
 * answer each one gives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { bottomProfilePhotoRoute } from './bottomProfilePhotoRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

/**
 * The promise travels inside an object because returning it directly would make `await open(...)`
 * wait for a choice that no one has made yet.
 */
async function open(hasPhoto: boolean): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    result = appNavigator.push(bottomProfilePhotoRoute(hasPhoto));
  });
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('BottomProfilePhoto');
  return { result };
}

/**
 * The icon-only close button has an empty text and is filtered out, leaving the option titles in
 * drawing order.
 */
const options = () => screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t !== '');

describe('BottomProfilePhoto', () => {
  beforeEach(async () => {
    setUpTestApp({ locale: 'en' });
    await switchLocale('en');
  });

  // The comparison covers the whole list, so an extra, absent or reordered option fails it.
  it.each([
    [false, ['Upload', 'Choose Avatar']],
    [true, ['Upload', 'Choose Avatar', 'Delete']],
  ])('with a photo chosen: %s offers %j', async (hasPhoto, shown) => {
    await open(hasPhoto);
    expect(options()).toEqual(shown);
  });

  it.each([
    ['Upload', 'upload'],
    ['Choose Avatar', 'choose_avatar'],
    ['Delete', 'delete'],
  ])('"%s" answers "%s"', async (title, answer) => {
    // Opened with a photo, because otherwise the Delete row would not exist to be tapped.
    const { result } = await open(true);
    fireEvent.click(screen.getByRole('button', { name: title }));
    await expect(result).resolves.toBe(answer);
  });
});
