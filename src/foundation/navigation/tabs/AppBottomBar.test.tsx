import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { ChatUnreadObj, listChatUnreadCount, updateChatUnreadCount } from '../../foundation/socket/chatUnread';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { AppBottomBar, callOnTap } from './AppBottomBar';

function showBar(index: number) {
  navigator.replaceAll(pageRoute('Host', () => <AppBottomBar index={index} />));
  render(<NavigatorView navigator={navigator} />);
}

describe('AppBottomBar', () => {
  beforeEach(() => {
    setUpTestApp();
  });

  it.each([
    ['no unread rooms', [], false],
    ['only rooms at 0', [[0, 501], [0, 502]], false],
    ['one room with a message', [[0, 501], [1, 502]], true],
  ])('chat dot with %s', (_label, entries, dot) => {
    for (const [count, id] of entries as Array<[number, number]>) listChatUnreadCount.push(new ChatUnreadObj(count, id));
    showBar(0);
    expect(screen.queryByTestId('chat-dot') !== null).toBe(dot);
  });

  it('follows the unread list as it changes, without its host redrawing', () => {
    showBar(1);
    expect(screen.queryByTestId('chat-dot')).toBeNull();
    act(() => void updateChatUnreadCount({ count: { count: 3 }, chatRoomId: 502 }));
    expect(screen.getByTestId('chat-dot')).toBeInTheDocument();
    act(() => void updateChatUnreadCount({ count: { count: 0 }, chatRoomId: 502 }));
    expect(screen.queryByTestId('chat-dot')).toBeNull();
  });

  it('marks its own tab and pushes a new screen per tap, without a transition, growing the stack', () => {
    showBar(3);
    expect(screen.getByRole('button', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByRole('button', { name: 'Bookings' }));
    act(() => callOnTap(navigator, 2));
    act(() => callOnTap(navigator, 4));
    act(() => callOnTap(navigator, 3));
    act(() => callOnTap(navigator, 0));
    expect(navigator.names).toEqual(['Host', 'Bookings', 'Chat', 'Profile', 'Home']);
    expect(navigator.stack.slice(1).every((e) => e.route.noTransition === true)).toBe(true);
  });
});
