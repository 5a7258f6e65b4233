/*
 * Opens the sheet on the app's shared navigator and checks both results of each way out: the value
 * the promise gives and the routes left on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { pageRoute } from '../navigation/Route';
import { alertPopup } from './alertPopup';

beforeEach(() => {
  // The navigator outlives each test, so the stack is reset to one known route; the expected names
  // count on that.
  act(() => {
    appNavigator.replaceAll(pageRoute('Chat', () => <p>chat</p>));
  });
});

function open(): Promise<'yes' | undefined> {
  // The assignment happens inside the `act` callback, where the compiler cannot see it, hence the
  // `!`. `act` runs the callback at once, so the value is set before the return.
  let answer!: Promise<'yes' | undefined>;
  render(<NavigatorView nav={appNavigator} />);
  act(() => {
    answer = alertPopup(null, 'Block', 'Are you sure you want to block');
  });
  return answer;
}

describe('alertPopup', () => {
  it('shows the title and the message', () => {
    void open();
    expect(screen.getByRole('heading', { name: 'Block' })).toBeInTheDocument();
    expect(screen.getByText('Are you sure you want to block')).toBeInTheDocument();
  });

  it.each([
    ['Yes', 'yes'],
    ['No', undefined],
    ['Close', undefined],
  ])('%s answers %j and closes the sheet', async (button, expected) => {
    // The promise settles only when the sheet closes, so it is kept here and awaited after the
    // click; awaiting it now would hang.
    const answer = open();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await answer).toBe(expected);
    expect(appNavigator.names).toEqual(['Chat']);
  });

  it('the system back closes it with no answer; a tap beside the panel leaves it open', async () => {
    const answer = open();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(appNavigator.names).toEqual(['Chat', 'AlertPopup']);
    await act(() => appNavigator.handleBack());
    expect(await answer).toBeUndefined();
    expect(appNavigator.names).toEqual(['Chat']);
  });
});
