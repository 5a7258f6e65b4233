const base64url = /^[A-Za-z0-9_-]+={0,2}$/;

function decodeBase64url(part: string): string {
  const plain = part.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  const padded = plain + '='.repeat((4 - (plain.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Three parts joined by ".", the middle one a base64url-encoded JSON object. The signature is the backend's business. */
export function isWellFormedJwt(token: string): boolean {
  const parts = token.split('.');
  if (parts.length !== 3 || !base64url.test(parts[1])) return false;
  try {
    const payload: unknown = JSON.parse(decodeBase64url(parts[1]));
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload);
  } catch {
    return false;
  }
}
