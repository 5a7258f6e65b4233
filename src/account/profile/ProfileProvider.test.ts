import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../foundation/http/HttpService';
import { navigator } from '../../foundation/navigation/Navigator';
import { authToken, setAuthToken } from '../../foundation/session/authToken';
import { Constants } from '../../foundation/session/Constants';
import { jsonResponse, setUpTestApp, userRecord } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { ProfileProvider } from './ProfileProvider';

function providerAnswering(status: number, body: unknown) {
  const client = vi.fn(async () => jsonResponse(status, body));
  return { client, provider: new ProfileProvider(new HttpService(client)) };
}

describe('ProfileProvider.getProfile', () => {
  beforeEach(() => {
    setUpTestApp({ token: 'a.b.c', locale: 'en' });
  });

  it('a guest sends nothing', async () => {
    const { client, provider } = providerAnswering(200, {});
    expect(await provider.getProfile()).toBe(false);
    expect(client).not.toHaveBeenCalled();
  });

  it('loads the current user', async () => {
    setAuthToken('a.b.c');
    const { provider } = providerAnswering(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: userRecord() });
    expect(await provider.getProfile()).toBe(true);
    expect(Constants.loginModel.fullName).toBe('Sara Ahmed');
    expect(navigator.names).toEqual(['TestRoot']);
  });

  it('a blocked customer is told so, the session ends, and the load still counts', async () => {
    setAuthToken('a.b.c');
    const { provider } = providerAnswering(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: userRecord({ status: 'blocked' }) });
    expect(await provider.getProfile()).toBe(true);
    expect(toastQueue.current).toBe('You have blocked by admin.');
    expect(authToken).toBe('');
    expect(navigator.names).toEqual(['Splash']);
  });

  it('400 ends the session', async () => {
    setAuthToken('a.b.c');
    const { provider } = providerAnswering(400, { status: 'FAILURE', statusCode: 400, message: 'gone', data: {} });
    expect(await provider.getProfile()).toBe(false);
    expect(authToken).toBe('');
    expect(navigator.names).toEqual(['Splash']);
  });

  it.each([
    ['another status', 500, { statusCode: 500, message: 'x' }],
    ['an unreadable record', 200, { statusCode: 200, message: 'ok', data: userRecord({ createdAt: 5 }) }],
    ['a body that is not JSON', 200, 'oops'],
  ])('%s gives false and keeps the session', async (_l, status, body) => {
    setAuthToken('a.b.c');
    const before = Constants.loginModel;
    const { provider } = providerAnswering(status, body);
    expect(await provider.getProfile()).toBe(false);
    expect(Constants.loginModel).toBe(before);
    expect(authToken).toBe('a.b.c');
  });
});
