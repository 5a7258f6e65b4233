import { baseUrl, selectedServer, ServerType } from '../api/ServerType';

/**
 * Where the browser build reads push messages: the stand-in's development channel, for builds
 * against the stand-in only. Any other build gets null and its browser push stays inert.
 */
export function devPushChannelUrl(): string | null {
  return selectedServer === ServerType.local ? `${baseUrl}/__standin/push-channel` : null;
}
