/*
 * Checks that the thank-you screen ignores back and that its button clears the whole stack down to
 * home. Setup puts two empty pages beneath the screen, so a back that got through would visibly
 * land on one of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { thankYouHireRoute } from './thankYouHireRoute';
import { untilDrawn } from '../../foundation/testing/untilDrawn';

describe('ThankYouHire', () => {
  beforeEach(async () => {
    setUpTestApp();
    appNavigator.push(pageRoute('CleaningDetail', () => null));
    appNavigator.push(pageRoute('CleaningSpDetail', () => null));
    appNavigator.push(thankYouHireRoute('Sparkle Cleaning'));
    render(<NavigatorView nav={appNavigator} />);
    await untilDrawn('ThankYouHire');
  });

  it('names the provider and stays put on back', async () => {
    expect(await screen.findByText('Sparkle Cleaning')).toBeInTheDocument();
    expect(screen.getByText('Thank you for hiring')).toBeInTheDocument();
    // the screen draws before its effects run: press back once it listens
    await vi.waitFor(() => expect(appNavigator.top?.backHandlers).toHaveLength(1));
    await act(() => appNavigator.handleBack());
    // The screen's handler consumed the back press, so nothing was popped although two pages lie
    // below.
    expect(appNavigator.names.at(-1)).toBe('ThankYouHire');
  });

  it('leaves the home screen alone on the stack', async () => {
    fireEvent.click(await screen.findByRole('button', { name: 'Go to HomePage' }));
    // The exact list matters: the two booking pages, the thank-you screen and whatever lay under
    // them must all be gone, not merely covered by home.
    expect(appNavigator.names).toEqual(['Home']);
  });
});
