import { settings } from '../config/settings';

const masked = '***';

// Keys whose values are secrets wherever they appear: the bearer header, session and push
// tokens (token, firebase_token, fcmToken, authToken ...) and one-time codes.
function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return k === 'authorization' || k === 'otp' || k === 'code' || k.endsWith('token');
}

const bearer = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
// A JWT's header is a JSON object, so its first part starts "eyJ". Other long dotted
// base64url runs are caught too; short dotted words (host names, versions) are not.
const jwtLike = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*|\b[A-Za-z0-9_-]{16,}\.[A-Za-z0-9_-]{16,}\.[A-Za-z0-9_-]{16,}/g;

function maskText(text: string): string {
  return text.replace(bearer, `Bearer ${masked}`).replace(jwtLike, masked);
}

function secretValue(value: unknown): unknown {
  // An absent or empty secret reveals nothing, and seeing that it is empty helps debugging.
  return value === undefined || value === null || value === '' ? value : masked;
}

function copyEntries(entries: Iterable<[string, unknown]>, seen: WeakSet<object>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    out[key] = isSecretKey(key) ? secretValue(value) : copy(value, seen);
  }
  return out;
}

function copy(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => copy(item, seen));
    if (value instanceof Date) return new Date(value.getTime());
    if (value instanceof Error) return { name: value.name, message: maskText(value.message) };
    if (typeof Headers !== 'undefined' && value instanceof Headers) return copyEntries(value.entries(), seen);
    if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return copyEntries(value.entries(), seen);
    if (typeof FormData !== 'undefined' && value instanceof FormData) return copyEntries(value.entries(), seen);
    if (typeof URL !== 'undefined' && value instanceof URL) return maskText(value.href);
    if (typeof Request !== 'undefined' && value instanceof Request) {
      return { method: value.method, url: maskText(value.url), headers: copyEntries(value.headers.entries(), seen) };
    }
    if (typeof Response !== 'undefined' && value instanceof Response) {
      return { status: value.status, url: maskText(value.url), headers: copyEntries(value.headers.entries(), seen) };
    }
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [key, item] of value) {
        out.set(key, typeof key === 'string' && isSecretKey(key) ? secretValue(item) : copy(item, seen));
      }
      return out;
    }
    if (value instanceof Set) return new Set([...value].map((item) => copy(item, seen)));
    return copyEntries(Object.entries(value), seen);
  } finally {
    seen.delete(value);
  }
}

/**
 * A deep copy that is safe to print: values under secret keys become "***", and bearer
 * credentials and JWTs inside any text are masked. Objects of any class come back as plain
 * objects of their own fields; the input is never changed.
 */
export function redact(value: unknown): unknown {
  return copy(value, new WeakSet());
}

function describe(part: unknown): string {
  if (part instanceof Error) return maskText(`${part.name}: ${part.message}`);
  const safe = redact(part);
  if (typeof safe === 'string') return safe;
  if (safe instanceof Map) return JSON.stringify(Object.fromEntries(safe));
  if (safe instanceof Set) return JSON.stringify([...safe]);
  if (typeof safe === 'object' && safe !== null) {
    try {
      return JSON.stringify(safe);
    } catch {
      return Object.prototype.toString.call(safe);
    }
  }
  return String(safe);
}

/**
 * The app's one debug output: the parts are written as one line, joined as they are (callers
 * end a label with its own space). Nothing is written unless debug output is on, and secrets
 * are masked whatever the caller hands over.
 */
export function debugLog(...parts: unknown[]): void {
  // folded away in a production build without debug output, and the masking code with it
  if (import.meta.env.PROD && import.meta.env.VITE_DEBUG_LOG !== '1') return;
  if (!settings.debug) return;
  // A last pass over the whole line catches a secret that only forms once parts are joined.
  console.log(maskText(parts.map(describe).join('')));
}
