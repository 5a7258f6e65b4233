import { baseUrl, selectedServer, ServerType } from '../api/ServerType';

/**
 * Where the browser build reads push messages: the stand-in's development channel, compiled
 * into development and journey builds only (a production build has no trace of it), and used
 * there against the stand-in only. Any other build gets null and its browser push stays inert.
 */
export function devPushChannelUrl(): string | null {
  if (!(import.meta.env.DEV || import.meta.env.VITE_E2E === '1')) return null;
  return selectedServer === ServerType.local ? `${baseUrl}/__standin/push-channel` : null;
}
