/*
 * Runs the real queues, host and navigator together under a fake clock, so display times are
 * stepped through exactly. Both queues are module-wide and outlive a test, which is why they are
 * emptied before and after each one. Messages go in through the public functions, and the checks
 * read what the host draws.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { pageRoute } from '../navigation/Route';
import { showToast } from './showToast';
import { snackBarMsg } from './snackBarMsg';
import { ToastHost } from './ToastHost';
import { snackQueue, toastQueue } from './toastQueue';

beforeEach(() => {
  vi.useFakeTimers();
  toastQueue.clear();
  snackQueue.clear();
});
afterEach(() => {
  // Clearing notifies a host that is still mounted, so it runs inside `act`. It also comes before
  // the real clock returns, because a pending timer has to be cancelled on the fake clock that
  // made it.
  act(() => {
    toastQueue.clear();
    snackQueue.clear();
  });
  vi.useRealTimers();
});

function App({ nav }: { nav: Navigator }) {
  return (
    <>
      <NavigatorView nav={nav} />
      <ToastHost />
    </>
  );
}

describe('ToastHost', () => {
  it('a toast shown while screens change stays on screen for its time', () => {
    const nav = new Navigator();
    nav.push(pageRoute('Login', () => <p>login</p>));
    render(<App nav={nav} />);
    // The toast and the screen change share one `act`, so the message is asked for just as its
    // screen goes away.
    act(() => {
      showToast('Profile added successfully');
      nav.replaceAll(pageRoute('Home', () => <p>home</p>));
    });
    expect(screen.getByRole('status')).toHaveTextContent('Profile added successfully');
    act(() => vi.advanceTimersByTime(2000));
    // `closest` starts at the element itself: a toast carries the phase on its status element,
    // whereas a snack bar carries it on the wrapper.
    expect(screen.getByRole('status').closest('[data-phase]')).toHaveAttribute('data-phase', 'fading');
    act(() => vi.advanceTimersByTime(350));
    expect(screen.queryByText('Profile added successfully')).toBeNull();
  });

  it('stands in the middle of the screen while the keyboard is open', () => {
    // A phone: jsdom has no touch screen of its own.
    Object.defineProperty(window.navigator, 'maxTouchPoints', { value: 5, configurable: true });
    const { container } = render(
      <>
        <input aria-label="Mobile" />
        <ToastHost />
      </>,
    );
    // Focus fires `focusin`, which makes the keyboard state look again: a text field is active and
    // touch points are above 0, so it counts as open.
    act(() => screen.getByRole('textbox').focus());
    act(() => showToast('Please enter mobile no'));
    expect(container.querySelector('.toast-host')).toHaveClass('toast-host-centre');
    act(() => screen.getByRole('textbox').blur());
    expect(container.querySelector('.toast-host')).not.toHaveClass('toast-host-centre');
    // The test's value is an own property hiding any inherited one; deleting it uncovers that
    // again, which works because it was defined as configurable.
    Reflect.deleteProperty(window.navigator, 'maxTouchPoints');
  });

  it('draws snack bars too, one after another', () => {
    render(<ToastHost />);
    act(() => {
      snackBarMsg('Press Back Button Again to Exit');
      snackBarMsg('You can add up to 5 photos');
    });
    expect(screen.getByText('Press Back Button Again to Exit')).toBeInTheDocument();
    expect(screen.queryByText('You can add up to 5 photos')).toBeNull();
    // 2000 ms shown plus a 250 ms fade ends the first bar's turn, and the second appears in the
    // same tick.
    act(() => vi.advanceTimersByTime(2250));
    expect(screen.getByText('You can add up to 5 photos')).toBeInTheDocument();
  });
});
