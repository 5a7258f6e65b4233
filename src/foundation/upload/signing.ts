type Bytes = Uint8Array<ArrayBuffer>;

const encoder = new TextEncoder();

function utf8(text: string): Bytes {
  return encoder.encode(text) as Bytes;
}

export async function hmacSha256(key: Bytes, data: string): Promise<Bytes> {
  const k = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', k, utf8(data)));
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Base64 of the UTF-8 bytes of `text`. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const b of utf8(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The Signature Version 4 key of one day, region and service. */
export async function signingKey(secretAccessKey: string, date: string, region: string, service: string): Promise<Bytes> {
  let k = await hmacSha256(utf8('AWS4' + secretAccessKey), date);
  k = await hmacSha256(k, region);
  k = await hmacSha256(k, service);
  return hmacSha256(k, 'aws4_request');
}

/** Lower-case hex HMAC of the encoded policy text under the signing key. */
export async function signPolicy(key: Bytes, encodedPolicy: string): Promise<string> {
  return toHex(await hmacSha256(key, encodedPolicy));
}
