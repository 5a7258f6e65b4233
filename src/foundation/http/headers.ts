import { isArabic } from '../i18n/locale';
import { authToken } from '../session/authToken';

export type HeaderMap = Record<string, string>;

export function defaultHeaders(): HeaderMap {
  return { language: isArabic() ? 'ar' : 'en', 'Content-Type': 'application/json' };
}

/** The session headers: "Authorization" only while a token is held. */
export function sessionHeaders(): HeaderMap {
  return authToken !== '' ? { Authorization: 'Bearer ' + authToken, ...defaultHeaders() } : { ...defaultHeaders() };
}

/** For requests that callers send themselves: "Authorization" is always present, empty when logged out. */
export function headersAuth(): HeaderMap {
  return {
    'Content-Type': 'application/json',
    Authorization: authToken !== '' ? 'Bearer ' + authToken : '',
    language: isArabic() ? 'ar' : 'en',
  };
}

/** Whether a request went out with a real bearer token (decided per request, not globally). */
export function carriesToken(headers: HeaderMap): boolean {
  const value = Object.entries(headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1] ?? '';
  return /^Bearer\s+\S/.test(value);
}

export function withoutAuthorization(headers: HeaderMap): HeaderMap {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'authorization'));
}
