// @vitest-environment node
import { createHmac } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { objectStoreConfigFromEnv } from './objectStore';
import { testStandin } from './testing/testStandin';

const t = testStandin();
/**
 * An empty environment gives the built-in development values, so forms are signed with those
 * whatever STANDIN_S3_ variables the shell has set.
 */
const config = objectStoreConfigFromEnv({});

/** A form signed the way the store expects, for any key and body; `edit` changes it before sending. */
function signedForm(key: string, body: Uint8Array<ArrayBuffer>, edit: (fields: Record<string, string>) => void = () => {}, contentType?: string) {
  const now = new Date();
  // Turns 2024-05-06T07:08:09.123Z into 20240506T070809Z, the compact form the store demands; its
  // first eight characters are the day in the credential scope.
  const datetime = now.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  const date = datetime.slice(0, 8);
  const credential = `${config.accessKeyId}/${date}/${config.region}/s3/aws4_request`;
  // The conditions must name each field that goes into the form, apart from the policy, the
  // signature and the file, because the store refuses fields the policy does not cover. That is
  // why Content-Type appears here just when it is also sent. The size range runs from one byte to
  // exactly the body's length.
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(now.getTime() + 60_000).toISOString(),
      conditions: [
        { bucket: config.bucket },
        ['starts-with', '$key', key],
        { acl: 'public-read' },
        ['content-length-range', 1, body.length],
        { 'x-amz-credential': credential },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-date': datetime },
        ...(contentType === undefined ? [] : [{ 'Content-Type': contentType }]),
      ],
    }),
  ).toString('base64');
  const h = (k: Buffer | string, d: string) => createHmac('sha256', k).update(d).digest();
  // The signing key is a chain of HMACs over day, region, service and terminator, in that order.
  // It has to mirror expectedSignature in the store step by step, or each upload here would end in
  // SignatureDoesNotMatch.
  const signing = h(h(h(h(`AWS4${config.secretAccessKey}`, date), config.region), 's3'), 'aws4_request');
  const fields: Record<string, string> = {
    key,
    acl: 'public-read',
    'X-Amz-Credential': credential,
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Date': datetime,
    Policy: policy,
    'X-Amz-Signature': createHmac('sha256', signing).update(policy).digest('hex'),
    ...(contentType === undefined ? {} : { 'Content-Type': contentType }),
  };
  // The edit comes after signing, so a changed field travels with a signature and policy made for
  // the old value.
  edit(fields);
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The file goes last because the store checks the form when it reaches the file and ignores
  // fields that follow it.
  form.append('file', new Blob([body]), 'f');
  return form;
}

/**
 * The bucket in the path can differ from the one in the signed policy, which the last test uses.
 */
const post = (form: FormData, bucket = config.bucket) => fetch(`${t.s.url}/__s3/${bucket}/`, { method: 'POST', body: form });

describe('the object store', () => {
  it('stores a signed upload and serves it with its type and byte ranges; a reset empties the bucket', async () => {
    // Neighbouring bytes differ, so a range that is off by one shows up in the comparison.
    const clip = Uint8Array.from({ length: 1000 }, (_, i) => i % 256);
    const r = await post(signedForm('abc-clip.mov', clip, undefined, 'video/quicktime'));
    expect(r.status).toBe(204);
    const whole = await fetch(`${t.s.url}/__s3/${config.bucket}/abc-clip.mov`);
    expect(whole.headers.get('content-type')).toBe('video/quicktime');
    // Both ends of an HTTP range are included: bytes 10-19 are ten bytes, the same as slice(10,
    // 20).
    const part = await fetch(`${t.s.url}/__s3/${config.bucket}/abc-clip.mov`, { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(clip.slice(10, 20));

    await t.s.reset();
    expect((await fetch(`${t.s.url}/__s3/${config.bucket}/abc-clip.mov`)).status).toBe(404);
  });

  // The keys and types disagree on purpose: two keys end in .html but must come back as plain
  // binary, and photo.bin must come back as a picture. The second case sends no Content-Type at
  // all and gets the store's default.
  it.each([
    ['the type it was signed with', 'page.html', 'binary/octet-stream', 'binary/octet-stream'],
    ['the store\'s default when none was signed', 'folder/page.html', undefined, 'binary/octet-stream'],
    ['a picture type', 'photo.bin', 'image/png', 'image/png'],
  ])('serves an object with %s, whatever its key says, and never sniffed', async (_label, key, signed, served) => {
    // The body is markup whatever the label says, so a type guessed from the bytes would come out
    // as HTML and fail the comparison.
    const html = new TextEncoder().encode('<script>alert(document.cookie)</script>');
    expect((await post(signedForm(key, html, undefined, signed))).status).toBe(204);
    for (const method of ['GET', 'HEAD']) {
      const r = await fetch(`${t.s.url}/__s3/${config.bucket}/${key}`, { method });
      expect([r.status, r.headers.get('content-type'), r.headers.get('x-content-type-options')]).toEqual([200, served, 'nosniff']);
    }
  });

  // These forms carry a valid signature and a policy that allows the key, so they pass all the
  // earlier checks and are turned down by the key rule at the end of checkForm.
  it.each([
    ['a key that climbs out of the bucket', '../escape.png', 400, 'InvalidArgument'],
    ['a key with a backslash', 'a\\b.png', 400, 'InvalidArgument'],
  ])('refuses %s even when signed', async (_label, key, status, code) => {
    const r = await post(signedForm(key, new Uint8Array([1])));
    expect(r.status).toBe(status);
    expect(await r.text()).toContain(`<Code>${code}</Code>`);
    expect(existsSync(join(t.dir, 'escape.png'))).toBe(false);
  });

  // Each edit stops at a different step of checkForm. The changed date no longer matches the day
  // in the credential, which is refused before a signature is computed. The changed policy fails
  // the signature comparison and is therefore not decoded, so the answer is SignatureDoesNotMatch
  // and not InvalidPolicyDocument.
  it.each([
    ['another key id', (f: Record<string, string>) => (f['X-Amz-Credential'] = f['X-Amz-Credential'].replace(config.accessKeyId, 'AKIAOTHERKEY00000000')), 403, 'InvalidAccessKeyId'],
    ['a credential day other than the signing day', (f: Record<string, string>) => (f['X-Amz-Date'] = '20200101T000000Z'), 403, 'AccessDenied'],
    ['a policy changed after signing', (f: Record<string, string>) => (f.Policy = 'bm90IGpzb24='), 403, 'SignatureDoesNotMatch'],
    ['no signature', (f: Record<string, string>) => delete f['X-Amz-Signature'], 400, 'InvalidArgument'],
  ])('refuses %s', async (_label, edit, status, code) => {
    const r = await post(signedForm('k.png', new Uint8Array([1]), edit));
    expect(r.status).toBe(status);
    expect(r.headers.get('content-type')).toMatch(/xml/);
    expect(await r.text()).toContain(`<Code>${code}</Code>`);
  });

  // The bucket in the path is compared before the form is read, so a correctly signed form makes
  // no difference.
  it('knows its own bucket only', async () => {
    const r = await post(signedForm('k.png', new Uint8Array([1])), 'someone-elses');
    expect(r.status).toBe(404);
  });
});
