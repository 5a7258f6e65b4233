// HS256 JSON web tokens, just what session tokens need: sign a payload, and verify shape and
// signature before the token store is asked about revocation.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type SessionClaims = { id: number; mobile: string; iat: number; exp: number; jti: string };

const HEADER = { alg: 'HS256', typ: 'JWT' };
/**
 * Node's base64url decoder skips characters outside its alphabet instead of failing, so the parts
 * are tested before decoding. The plus also turns away an empty part, as in "a..b".
 */
const BASE64URL = /^[A-Za-z0-9_-]+$/;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

function signature(secret: string, signingInput: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signJwt(claims: SessionClaims, secret: string): string {
  const input = `${encode(HEADER)}.${encode(claims)}`;
  return `${input}.${signature(secret, input).toString('base64url')}`;
}

/**
 * Returns undefined on broken JSON instead of throwing; isRecord then rejects it, so verifyJwt
 * answers null.
 */
function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The claims of a well-formed token signed with `secret`, else null. */
export function verifyJwt(token: string, secret: string): SessionClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => BASE64URL.test(p))) return null;
  const [head, body, sig] = parts;
  const expected = signature(secret, `${head}.${body}`);
  const given = Buffer.from(sig, 'base64url');
  // timingSafeEqual throws when the lengths differ, so the length test must stay first. The
  // payload is parsed after this line, once the signature has matched.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;

  const header = decodeJson(head);
  if (!isRecord(header) || header.alg !== 'HS256') return null;
  const claims = decodeJson(body);
  if (!isRecord(claims) || !Number.isSafeInteger(claims.id) || typeof claims.mobile !== 'string') return null;
  if (typeof claims.iat !== 'number' || typeof claims.exp !== 'number' || typeof claims.jti !== 'string') return null;
  // Copies just the five checked claims, so extra payload fields are dropped. Expiry is not judged
  // here: TokenStore.resolve compares exp, in seconds, with its own clock.
  return { id: claims.id as number, mobile: claims.mobile, iat: claims.iat, exp: claims.exp, jti: claims.jti };
}
