/** The bearer token of the session; "" when nobody is logged in. */
export let authToken = '';

export function setAuthToken(token: string): void {
  authToken = token;
}

export function isLoggedIn(): boolean {
  return authToken !== '';
}
