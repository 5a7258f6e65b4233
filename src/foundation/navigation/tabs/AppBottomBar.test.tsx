/*
 * Renders the bottom bar inside a host page on the shared `appNavigator` and checks its unread
 * dot, its icons and the routes its taps push. The unread list and the route registry are
 * module-level state as well, so setup runs before each test and `showBar` replaces the whole
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../Navigator';
import { NavigatorView } from '../NavigatorView';
import { pageRoute } from '../Route';
import { registerRoutes } from '../routes';
import { ChatUnreadObj, listChatUnreadCount, updateChatUnreadCount } from '../../socket/chatUnread';
import { setUpTestApp } from '../../testing/testApp';
import { AppBottomBar, callOnTap } from './AppBottomBar';

function showBar(index: number) {
  appNavigator.replaceAll(pageRoute('Host', () => <AppBottomBar index={index} />));
  render(<NavigatorView nav={appNavigator} />);
}

describe('AppBottomBar', () => {
  beforeEach(() => {
    setUpTestApp();
    // The tab routes look these up at tap time, so registering after import is enough. None sets
    // `noTransition`, so the flag checked in the last test can only come from the tab routes.
    registerRoutes({
      home: () => pageRoute('Home', () => null),
      bookings: () => pageRoute('Bookings', () => null),
      chat: () => pageRoute('Chat', () => null),
      profile: () => pageRoute('Profile', () => null),
    });
  });

  it.each([
    ['no unread rooms', [], false],
    ['only rooms at 0', [[0, 501], [0, 502]], false],
    ['one room with a message', [[0, 501], [1, 502]], true],
  ])('chat dot with %s', (_label, entries, dot) => {
    // Entries are filled in before the bar renders, so its first read of the list already decides
    // the dot.
    for (const [count, id] of entries as Array<[number, number]>) listChatUnreadCount.push(new ChatUnreadObj(count, id));
    showBar(0);
    expect(screen.queryByTestId('chat-dot') !== null).toBe(dot);
  });

  it('follows the unread list as it changes, without its host redrawing', () => {
    showBar(1);
    expect(screen.queryByTestId('chat-dot')).toBeNull();
    // Nothing here pushes or rerenders the host; the bar has to redraw through its own
    // subscription to the unread changes.
    act(() => void updateChatUnreadCount({ count: { count: 3 }, chatRoomId: 502 }));
    expect(screen.getByTestId('chat-dot')).toBeInTheDocument();
    act(() => void updateChatUnreadCount({ count: { count: 0 }, chatRoomId: 502 }));
    expect(screen.queryByTestId('chat-dot')).toBeNull();
  });

  it.each([
    [0, ['home_act', 'bookInAct', 'chatInAct', 'proIn']],
    [2, ['homeInAct', 'bookInAct', 'chatAct', 'proIn']],
    [3, ['homeInAct', 'bookInAct', 'chatInAct', 'proAct']],
  ])('tab %i draws the selected icon for itself and the idle one for the others, one icon per tab', (index, icons) => {
    showBar(index);
    // Icons are grouped per button, so a tab that drew both its idle and selected image would
    // yield two names and fail against the single-item list.
    const drawn = screen.getAllByRole('button').map((tab) => [...tab.querySelectorAll('img')].map((img) => img.dataset.asset));
    expect(drawn).toEqual(icons.map((icon) => [icon]));
  });

  it('marks its own tab and pushes a new screen per tap, without a transition, growing the stack', () => {
    showBar(3);
    expect(screen.getByRole('button', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByRole('button', { name: 'Bookings' }));
    act(() => callOnTap(appNavigator, 2));
    // Index 4 lies past the last tab (0 to 3), so nothing is pushed and the expected names go
    // straight from Chat to Profile.
    act(() => callOnTap(appNavigator, 4));
    act(() => callOnTap(appNavigator, 3));
    act(() => callOnTap(appNavigator, 0));
    expect(appNavigator.names).toEqual(['Host', 'Bookings', 'Chat', 'Profile', 'Home']);
    // Host is skipped because `showBar` puts it on the stack as a plain page route, without the
    // flag.
    expect(appNavigator.stack.slice(1).every((e) => e.route.noTransition === true)).toBe(true);
  });
});
