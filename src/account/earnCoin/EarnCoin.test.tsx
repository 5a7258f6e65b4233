/*
 * Checks the two ways out of the reward screen: the system back, which must be swallowed, and the
 * close button, which must leave Home alone on the stack. Each test starts with a rating route
 * beneath the screen, so a back that wrongly went through would uncover it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { earnCoinRoute } from './earnCoinRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

beforeEach(async () => {
  setUpTestApp({ locale: 'en' });
  await switchLocale('en');
  // Draws nothing; only its name matters, as the entry that must still be in place after the
  // refused back.
  act(() => void appNavigator.push(pageRoute('Rating', () => null)));
  act(() => void appNavigator.push(earnCoinRoute()));
  render(<NavigatorView nav={appNavigator} />);
  await untilDrawn('EarnCoin');
});

describe('the earned-coins screen', () => {
  it('refuses the system back', async () => {
    await act(async () => {
      expect(await appNavigator.handleBack()).toBe('handled');
    });
    expect(appNavigator.names).toEqual(['TestRoot', 'Rating', 'EarnCoin']);
  });

  it('closes to a Home with nothing below it', async () => {
    expect(screen.getByText(/You have earned/)).toHaveTextContent('You have earned 10 reward coins');
    await userEvent.setup().click(screen.getByRole('button', { name: /close/i }));
    expect(appNavigator.names).toEqual(['Home']);
    await act(async () => {
      // With Home as the sole entry there is nothing to pop, so the answer changes from "handled"
      // to "exit".
      expect(await appNavigator.handleBack()).toBe('exit');
    });
  });
});
