import { settings } from '../config/settings';

/** The backends the app can be built against. */
export const ServerType = {
  prod: 'prod',
  local: 'local',
} as const;

export type ServerType = (typeof ServerType)[keyof typeof ServerType];

/** The text form the debug lines use, e.g. "ServerType.prod". */
export function serverTypeName(type: ServerType): string {
  return `ServerType.${type}`;
}

function serverTypeOf(text: string): ServerType {
  if (text === ServerType.prod || text === ServerType.local) return text;
  // A mistyped VITE_SERVER_TYPE would otherwise send every request to the wrong host.
  throw new Error(`Unknown server type "${text}"; expected "prod" or "local"`);
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const selectedServer: ServerType = serverTypeOf(settings.serverType);

/** The REST and socket host; paths are appended to it, so it never ends in "/". */
export const baseUrl: string = withoutTrailingSlash(
  selectedServer === ServerType.prod ? settings.prodBaseUrl : settings.localBaseUrl,
);
