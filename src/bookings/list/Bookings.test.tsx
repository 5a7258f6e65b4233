import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import { listChatUnreadCount } from '../../foundation/socket/chatUnread';
import type { FakeSocket } from '../../foundation/testing/fakeSocket';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { jsonResponse, setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { Bookings } from './Bookings';

describe('Bookings', () => {
  let calls: string[];
  let socket: FakeSocket;
  beforeEach(() => {
    setUpTestApp();
    calls = [];
    vi.stubGlobal('fetch', async (url: string) => {
      const u = new URL(url);
      calls.push(u.pathname + u.search);
      return jsonResponse(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: { data: [], total: 0 } });
    });
    socket = useFakeSocket();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows a guest the login invitation above the tab bar and loads nothing', () => {
    render(<Bookings />);
    expect(screen.getByTestId('guest-login')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bookings' })).toHaveAttribute('aria-current', 'page');
    expect(calls).toEqual([]);
    expect(socket.listenerCount).toBe(0);
  });

  it('loads a customer\'s first page, keeps the unread counts while open and lets go when closed', async () => {
    setAuthToken('tok.en.x');
    Constants.loginModel = LoginModel.fromJson(userRecord());
    const { unmount } = render(<Bookings />);
    expect(screen.queryByTestId('guest-login')).toBeNull();
    expect(calls).toEqual(['/customer/get-booking/?limit=10&page=1']);
    await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
    act(() => socket.fire('recieveUnReadMessageCount', { count: { count: 2 }, chatRoomId: 502 }));
    expect(listChatUnreadCount.map((o) => [o.id, o.count])).toEqual([[502, 2]]);
    expect(screen.getByTestId('chat-dot')).toBeInTheDocument();
    unmount();
    expect(socket.listenerCount).toBe(0);
  });
});
