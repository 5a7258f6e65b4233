/** The bearer token of the session; "" when nobody is logged in. */
export let authToken = '';

/** Counts the sessions begun and ended; every change of the token is one. */
let sessionNumber = 0;

export function setAuthToken(token: string): void {
  authToken = token;
  sessionNumber += 1;
}

export function isLoggedIn(): boolean {
  return authToken !== '';
}

/**
 * The session in force now. An opener takes it before its request and compares after the answer:
 * once the session that asked has ended (a 401 on the way back, a logout meanwhile), what it asked
 * for belongs to nobody on screen and must not open.
 */
export function currentSession(): number {
  return sessionNumber;
}
