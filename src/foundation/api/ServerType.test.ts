/*
 * Checks how a server type setting becomes a host, loading the module anew for each setting
 * because it picks its host while loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerType, serverTypeName } from './ServerType';

/**
 * Without the reset, a later import would return the cached module with the earlier host. `doMock`
 * is not hoisted, so it can use the argument.
 */
async function loadWith(serverType: string) {
  vi.resetModules();
  vi.doMock('../config/settings', () => ({
    settings: { serverType, prodBaseUrl: 'https://api.example.qa//', localBaseUrl: 'http://127.0.0.1:4000/' },
  }));
  return import('./ServerType');
}

describe('ServerType', () => {
  afterEach(() => {
    vi.doUnmock('../config/settings');
  });

  it('names its members "ServerType." + member', () => {
    expect(serverTypeName(ServerType.prod)).toBe('ServerType.prod');
    expect(serverTypeName(ServerType.local)).toBe('ServerType.local');
  });

  // The prod setting ends in two slashes and the local one in one; both must go.
  it.each([
    ['prod', 'https://api.example.qa'],
    ['local', 'http://127.0.0.1:4000'],
  ])('%s selects its host without a trailing "/"', async (type, expected) => {
    const module = await loadWith(type);
    expect(module.selectedServer).toBe(type);
    expect(module.baseUrl).toBe(expected);
  });

  it('refuses an unknown server type', async () => {
    // The error is thrown while the module loads, so the import itself rejects.
    await expect(loadWith('staging')).rejects.toThrow('Unknown server type "staging"');
  });
});
