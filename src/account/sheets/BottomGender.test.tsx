/*
 * Drives the gender sheet through the real navigator and checks what its pushed promise resolves
 * to, both for a choice and for a dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { bottomGenderRoute } from './bottomGenderRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

/**
 * Pushes before rendering, then waits until the sheet is drawn. The pending promise is wrapped in
 * an object because an async function that returned it bare would wait for it to settle, and the
 * sheet closes only after `open` has returned.
 */
async function open(): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  act(() => {
    result = appNavigator.push(bottomGenderRoute());
  });
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('BottomGender');
  return { result };
}

describe('BottomGender', () => {
  beforeEach(() => {
    setUpTestApp({ locale: 'ar' });
  });

  // The Arabic words differ from the keys, so an answer taken from the button's text would fail
  // here.
  it.each([
    ['ذكر', 'male'],
    ['أنثى', 'female'],
  ])('"%s" answers the key "%s", not the word shown', async (word, key) => {
    await switchLocale('ar');
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: word }));
    await expect(result).resolves.toBe(key);
  });

  // Both ways out must resolve the promise with undefined, not leave it pending.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('%s answers nothing', async (_label, dismiss) => {
    await switchLocale('en');
    const { result } = await open();
    dismiss();
    await expect(result).resolves.toBeUndefined();
  });
});
