/*
 * Checks the page header in two settings: on a page pushed over another one, where its arrow must
 * pop that page with a result, and alone with the arrow turned off.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { pageRoute } from '../navigation/Route';
import { HeaderBar } from './HeaderBar';

describe('HeaderBar', () => {
  it('the back arrow closes the screen with "back"; a long title stays on one cut line', async () => {
    const nav = new Navigator();
    nav.push(pageRoute('Home', () => <p>home</p>));
    const title = 'A very long title that does not fit on the narrow screen of a phone at all';
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise from push is kept, not awaited here, because it settles only once the page
      // closes; the click on the arrow further down is what resolves it to "back".
      result = nav.push(pageRoute('FAQ', () => <HeaderBar title={title} />));
    });
    render(<NavigatorView nav={nav} />);
    const heading = screen.getByRole('heading', { name: title });
    expect(heading).toHaveClass('vk-header-title');
    expect(heading.style).toMatchObject({ fontSize: '16px', fontFamily: 'semiBold' });

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBe('back');
    expect(nav.names).toEqual(['Home']);
  });

  it('without the flag there is no back arrow', () => {
    // No navigator is rendered around the header here, so usePopSelf must also work outside one.
    render(<HeaderBar title="FAQ" isBackArrow={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
