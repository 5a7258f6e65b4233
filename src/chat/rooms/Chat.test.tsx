import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { LoginModel } from '../../foundation/session/LoginModel';
import type { FakeSocket } from '../../foundation/testing/fakeSocket';
import { useFakeSocket } from '../../foundation/testing/fakeSocket';
import { socketClass } from '../../foundation/socket/SocketClass';
import { jsonResponse, setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { Chat } from './Chat';

describe('Chat', () => {
  let calls: string[];
  let socket: FakeSocket;
  beforeEach(() => {
    setUpTestApp();
    calls = [];
    vi.stubGlobal('fetch', async (url: string) => {
      calls.push(new URL(url).pathname);
      return jsonResponse(200, { status: 'SUCCESS', statusCode: 200, message: ['ok'], data: [] });
    });
    socket = useFakeSocket();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows a guest the login invitation and loads nothing', () => {
    render(<Chat />);
    expect(screen.getByTestId('guest-login')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chat' })).toHaveAttribute('aria-current', 'page');
    expect(calls).toEqual([]);
  });

  it('loads rooms and requests, leaves a receiver-less socket object as the current one, and reloads the rooms on an unread count', async () => {
    setAuthToken('tok.en.x');
    Constants.loginModel = LoginModel.fromJson(userRecord());
    const { unmount } = render(<Chat />);
    expect(calls.sort()).toEqual(['/chat/chat_requests', '/chat/chat_rooms']);
    expect(socketClass?.socketChatAbstract).toBeNull();
    await vi.waitFor(() => expect(socket.listenerCount).toBe(1));
    act(() => socket.fire('recieveUnReadMessageCount', { count: { count: 1 }, chatRoomId: 501 }));
    expect(calls.filter((c) => c === '/chat/chat_rooms')).toHaveLength(2);
    unmount();
    expect(socket.listenerCount).toBe(0);
  });
});
