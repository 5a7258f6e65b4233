// @vitest-environment node
import { createHmac } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { testStandin } from '../devserver/testing/testStandin';
import { settings } from '../src/foundation/config/settings';
import { AwsS3 } from '../src/foundation/upload/AwsS3';
import { Policy, amzDateTime, expirationText } from '../src/foundation/upload/Policy';
import { signPolicy, signingKey } from '../src/foundation/upload/signing';

const scope = { bucket: 'quorvan-media', region: 'me-south-1', accessKeyId: 'AKIAQUORVANTEST00001' };
/**
 * Date.parse gives milliseconds, so the factor 1000 makes microseconds. A Date can't hold anything
 * finer, so that part comes in through extra: .007Z with 42 stands for .007042.
 */
const micros = (iso: string, extra = 0) => Date.parse(iso) * 1000 + extra;

describe('signing', () => {
  it('derives the key and signs the policy as an independent HMAC chain does', async () => {
    const secret = 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYQUORVAN+40';
    const policy = Policy.fromS3PresignedPost('k-quorvan_1.png', 9, {}, scope, micros('2026-03-01T10:00:00Z')).encode();
    const h = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data).digest();
    // Read from the inside out: day, region, service, then the closing literal. Each digest stays
    // a raw Buffer because it is the key of the next step; a hex text there would give another
    // key. Only the final signature, taken over the base64 policy, is hex.
    const key = h(h(h(h('AWS4' + secret, '20260301'), 'me-south-1'), 's3'), 'aws4_request');
    expect(await signPolicy(await signingKey(secret, '20260301', 'me-south-1', 's3'), policy)).toBe(createHmac('sha256', key).update(policy).digest('hex'));
  });
});

describe('Policy', () => {
  it('writes the conditions in the order the store checks them, and encodes the UTF-8 text', () => {
    const policy = Policy.fromS3PresignedPost('k-quorvan_1.png', 1234, { 'x-amz-meta-upload_by': 'provider' }, scope, micros('2026-03-01T10:00:00.250Z'));
    // The expiry lies 15 minutes after signing and keeps the fraction (10:00:00.250 gives
    // 10:15:00.250), while x-amz-date drops it. The comparison is on the exact text, so a space or
    // a swapped condition fails it.
    const text =
      '{"expiration":"2026-03-01T10:15:00.250Z","conditions":[{"bucket":"quorvan-media"},["starts-with","$key","k-quorvan_1.png"],' +
      '["starts-with","$Content-Type",""],{"acl":"public-read"},["content-length-range",1,1234],' +
      '{"x-amz-credential":"AKIAQUORVANTEST00001/20260301/me-south-1/s3/aws4_request"},{"x-amz-algorithm":"AWS4-HMAC-SHA256"},' +
      '{"x-amz-date":"20260301T100000Z"},{"x-amz-meta-upload_by":"provider"}]}';
    expect(policy.toString()).toBe(text);
    expect(Buffer.from(policy.encode(), 'base64').toString('utf8')).toBe(text);
  });

  it.each([
    ['whole seconds', micros('2026-03-01T10:00:00Z'), '2026-03-01T10:00:00.000Z'],
    ['milliseconds', micros('2026-03-01T10:00:00.007Z'), '2026-03-01T10:00:00.007Z'],
    ['microseconds', micros('2026-03-01T10:00:00.007Z', 42), '2026-03-01T10:00:00.007042Z'],
    ['the last microsecond of a year', micros('2026-12-31T23:59:59.999Z', 999), '2026-12-31T23:59:59.999999Z'],
  ])('expiration text with %s', (_label, at, text) => {
    expect(expirationText(at)).toBe(text);
  });

  it('signing time is 16 characters of UTC', () => {
    // The fraction is cut off, not rounded: 20:59:59.999999 stays 205959 and doesn't become
    // 21:00:00.
    expect(amzDateTime(micros('2026-03-01T20:59:59.999Z', 999))).toBe('20260301T205959Z');
  });
});

type Sent = { url: string; fields: Array<[string, string]>; file: File };

function capture(status = 204) {
  const sent: Sent[] = [];
  const send = async (url: string, init: RequestInit) => {
    const form = init.body as FormData;
    const fields: Array<[string, string]> = [];
    let file: File | null = null;
    // entries() runs in the order the fields were appended, so the list keeps the order of the
    // form.
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') fields.push([k, v]);
      else file = v;
    }
    sent.push({ url, fields, file: file as File });
    // The body has to be null, since Response throws when a 204 is given a body.
    return new Response(null, { status });
  };
  return { sent, send };
}

describe('AwsS3.uploadFile', () => {
  const config = { ...scope, endpoint: 'https://quorvan-media.s3.me-south-1.amazonaws.com', secretAccessKey: 'x'.repeat(40) };

  it('sends the fields in order before the file, and gives the escaped address of a unique key', async () => {
    const { sent, send } = capture();
    // A fixed clock and a fixed id make the key predictable: "a1b2c3-" plus the last part of
    // "photos/my photo.png".
    const s3 = new AwsS3(config, send, () => micros('2026-03-01T10:00:00Z'), () => 'a1b2c3');
    const url = await s3.uploadFile(new File([new Uint8Array([1, 2, 3])], 'photos/my photo.png'));
    // The space is escaped only in the address; the key field below still carries it as it is.
    expect(url).toBe('https://quorvan-media.s3.me-south-1.amazonaws.com/a1b2c3-my%20photo.png');
    const [{ url: target, fields, file }] = sent;
    expect(target).toBe('https://quorvan-media.s3.me-south-1.amazonaws.com/');
    expect(fields.map(([k]) => k)).toEqual(['key', 'acl', 'X-Amz-Credential', 'X-Amz-Algorithm', 'X-Amz-Date', 'Policy', 'X-Amz-Signature', 'Content-Type', 'x-amz-meta-upload_by']);
    expect(Object.fromEntries(fields)).toMatchObject({ key: 'a1b2c3-my photo.png', acl: 'public-read', 'Content-Type': 'binary/octet-stream', 'x-amz-meta-upload_by': 'provider' });
    expect(file.name).toBe('my photo.png');
    expect(file.size).toBe(3);
  });

  it.each([
    ['a minute before local midnight', '2026-03-01T23:59:00+03:00', '20260301T205900Z'],
    ['half an hour after local midnight', '2026-03-02T00:30:00+03:00', '20260301T213000Z'],
  ])('%s the date and the credential use the same UTC day', async (_label, local, date) => {
    // Qatar time is three hours ahead, so 00:30 on 2 March is 21:30 UTC on 1 March. A day taken
    // from local time would put 20260302 into the credential and no longer match the date field.
    const { sent, send } = capture();
    await new AwsS3(config, send, () => micros(local)).uploadFile(new File(['x'], 'a.png'));
    const fields = Object.fromEntries(sent[0].fields);
    expect(fields['X-Amz-Date']).toBe(date);
    expect(fields['X-Amz-Credential']).toBe(`AKIAQUORVANTEST00001/${date.slice(0, 8)}/me-south-1/s3/aws4_request`);
  });

  it('any status but 204, or no connection, gives no address', async () => {
    expect(await new AwsS3(config, capture(200).send).uploadFile(new File(['x'], 'a.png'))).toBeNull();
    const offline = async () => Promise.reject(new TypeError('fetch failed'));
    expect(await new AwsS3(config, offline).uploadFile(new File(['x'], 'a.png'))).toBeNull();
  });
});

describe('AwsS3 against the stand-in bucket', () => {
  const t = testStandin();
  // Assigned in beforeAll, because the describe body runs while tests are being collected, before
  // any hook.
  let bucket: typeof settings.s3;
  beforeAll(() => {
    // the app's own dev keys: the stand-in must accept what a plain build signs
    bucket = { ...settings.s3, endpoint: `${t.s.url}/__s3/quorvan-media` };
  });

  // The seed is the first byte, so files made with different seeds differ from the start.
  const bytes = (n: number, seed: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) % 256);

  it('an uploaded file comes back byte for byte; two files of one name are two objects', async () => {
    const first = bytes(70_000, 1);
    const second = bytes(500, 2);
    const a = await new AwsS3(bucket).uploadFile(new File([first], 'quorvan_1700000000000.png'));
    const b = await new AwsS3(bucket).uploadFile(new File([second], 'quorvan_1700000000000.png'));
    expect(a).toMatch(/\/__s3\/quorvan-media\/[0-9a-f]{16}-quorvan_1700000000000\.png$/);
    expect(b).not.toBe(a);
    const got = await fetch(a as string);
    // the type the upload was signed with, whatever the key's extension says
    expect(got.headers.get('content-type')).toBe('binary/octet-stream');
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(first);
    expect(new Uint8Array(await (await fetch(b as string)).arrayBuffer())).toEqual(second);
  });

  it.each([
    ['a tampered signature', (form: FormData) => form.set('X-Amz-Signature', '0'.repeat(64))],
    ['a file larger than the policy allows', (form: FormData) => form.set('file', new Blob([bytes(101, 3)]), 'v.mp4')],
    ['a changed key', (form: FormData) => form.set('key', 'other-v.mp4')],
    [
      'an extra field before the file',
      (form: FormData) => {
        // append puts a field at the end, so the file is taken out and added again to leave the
        // extra field in front of it. S3 ignores fields that follow the file.
        const file = form.get('file') as File;
        form.delete('file');
        form.append('x-amz-meta-role', 'admin');
        form.append('file', file, file.name);
      },
    ],
  ])('%s gets no address', async (_label, tamper) => {
    const send = (url: string, init: RequestInit) => {
      // The form is changed after signing, so policy and signature still describe the original 100
      // bytes and key.
      tamper(init.body as FormData);
      return fetch(url, init);
    };
    expect(await new AwsS3(bucket, send).uploadFile(new File([bytes(100, 4)], 'v.mp4'))).toBeNull();
  });

  it('an empty file and an expired policy get no address', async () => {
    expect(await new AwsS3(bucket).uploadFile(new File([], 'empty.png'))).toBeNull();
    // With a life of 15 minutes, a policy signed an hour ago ran out 45 minutes ago. The undefined
    // argument keeps the default sender.
    const lastHour = () => (Date.now() - 3_600_000) * 1000;
    expect(await new AwsS3(bucket, undefined, lastHour).uploadFile(new File(['x'], 'a.png'))).toBeNull();
  });
});
