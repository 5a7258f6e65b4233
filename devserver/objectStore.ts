// The object store's bucket for photo and video uploads, as a path on the API port
// (/__s3/<bucket>/). It takes browser-style form POSTs signed with a POST policy and checks
// them the way the real store does; stored objects are served back publicly below the same path.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createWriteStream, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Standin, StandinModule } from './Standin';

/**
 * Uploads, downloads and the header hook all build on this prefix, and the Location of a stored
 * object is made from it too.
 */
export const S3_PREFIX = '/__s3/';
/** What the store answers for an object stored without a Content-Type. */
const DEFAULT_CONTENT_TYPE = 'binary/octet-stream';

/**
 * Region and key id are compared with the credential a form sends; the secret goes into the
 * signature calculation and is not sent in any answer.
 */
export type ObjectStoreConfig = {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** The largest file the store takes whatever a policy allows. */
  maxBytes: number;
};

/**
 * Development keys only; they must equal the app's defaults (VITE_S3_*), and the real bucket's
 * keys never come here.
 */
export function objectStoreConfigFromEnv(env: NodeJS.ProcessEnv = process.env): ObjectStoreConfig {
  // A variable set to an empty text counts as unset, so a blank line in an env file keeps the
  // default.
  const pick = (name: string, fallback: string) => (env[name] === undefined || env[name] === '' ? fallback : (env[name] as string));
  return {
    bucket: pick('STANDIN_S3_BUCKET', 'quorvan-media'),
    region: pick('STANDIN_S3_REGION', 'me-south-1'),
    accessKeyId: pick('STANDIN_S3_ACCESS_KEY_ID', 'STANDINACCESSKEY'),
    secretAccessKey: pick('STANDIN_S3_SECRET_ACCESS_KEY', 'standin-secret-key'),
    maxBytes: 200 * 1024 * 1024,
  };
}

/**
 * A refusal is returned, not thrown. checkForm gives either this or a size range, and its caller
 * tells them apart with instanceof, so this must stay a class and not become a plain type.
 */
class Refusal {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly message: string,
  ) {}
}

/**
 * Markup characters become numeric references, for example < turns into &#60;. This matters
 * because messages can repeat field names and policy conditions that came from the sender.
 */
const xmlEscape = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The code is put in unescaped, so it must stay one of the fixed words used in this module; the
 * message may hold text from the request. The request id is made up afresh for each refusal.
 */
function refuse(reply: FastifyReply, r: Refusal): FastifyReply {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${r.code}</Code><Message>${xmlEscape(r.message)}</Message><RequestId>${randomBytes(8).toString('hex').toUpperCase()}</RequestId></Error>`;
  return reply.code(r.status).header('content-type', 'application/xml').send(xml);
}

const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();

/**
 * Derives the day's signing key by feeding each HMAC result in as the key of the next: day,
 * region, s3, aws4_request. The signature covers the policy as the base64 text that was sent, not
 * the decoded JSON, so re-encoding the policy before this call would break valid uploads.
 */
function expectedSignature(secret: string, date: string, region: string, policy: string): string {
  const key = ['s3', 'aws4_request'].reduce((k, part) => hmac(k, part), hmac(hmac(`AWS4${secret}`, date), region));
  return createHmac('sha256', key).update(policy, 'utf8').digest('hex');
}

/** An ISO time with up to six fraction digits, read by hand: `Date` would drop the microseconds. */
function parseExpiration(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?Z$/.exec(text);
  if (!m) return null;
  // Date.UTC counts months from zero, hence the minus one.
  const ms = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  // The fraction is padded on the right to microseconds and then divided down to milliseconds: .5
  // becomes 500000 and adds 500 ms, .123456 adds 123.456 ms. No fraction adds nothing.
  return Number.isNaN(ms) ? null : ms + Number((m[7] ?? '0').padEnd(6, '0')) / 1000;
}

function decodePolicy(text: string): { expiration: string; conditions: unknown[] } | null {
  // Node's base64 decoder skips characters it does not know instead of failing, so the alphabet,
  // padding and length are checked by hand first.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  try {
    const doc: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    if (typeof doc !== 'object' || doc === null) return null;
    const { expiration, conditions } = doc as Record<string, unknown>;
    // Just the outer shape is settled here. The conditions stay unknown and checkForm examines
    // them one at a time.
    return typeof expiration === 'string' && Array.isArray(conditions) ? { expiration, conditions } : null;
  } catch {
    return null;
  }
}

/** A key that is safe as a file path below the bucket's folder. */
function usableKey(key: string): boolean {
  // The limit counts UTF-8 bytes, not characters: 600 Arabic letters take 1200 bytes and are
  // refused.
  if (key === '' || Buffer.byteLength(key) > 1024 || key.startsWith('/') || key.includes('\\')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(key)) return false;
  // Empty segments are refused too, so a//b and a trailing slash as in folder/ do not pass, while
  // folder/page.html does.
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * Names are in lower case because the upload stores field names that way. The order decides which
 * missing field is reported first.
 */
const required = ['key', 'policy', 'x-amz-algorithm', 'x-amz-credential', 'x-amz-date', 'x-amz-signature'];
// Fields a policy need not name.
const uncovered = (name: string) => name === 'policy' || name === 'x-amz-signature' || name === 'file' || name.startsWith('x-ignore-');

/**
 * Checks a form (field names lower-cased) against its policy and signature before any file byte
 * is taken; gives the allowed size range, or the refusal.
 */
export function checkForm(fields: ReadonlyMap<string, string>, bucket: string, config: ObjectStoreConfig, nowMs: number): Refusal | { min: number; max: number } {
  // The checks run from cheap to costly and from identity to content: required fields, algorithm,
  // date, credential, signature, then the policy itself and the key. The first failure decides the
  // answer, so moving a step changes which error code a client sees.
  for (const name of required) {
    if (!fields.has(name)) return new Refusal(400, 'InvalidArgument', `Bucket POST must contain a field named '${name}'.`);
  }
  const get = (name: string) => fields.get(name) ?? '';
  if (get('x-amz-algorithm') !== 'AWS4-HMAC-SHA256') return new Refusal(400, 'InvalidArgument', 'Only AWS4-HMAC-SHA256 is supported.');
  const amzDate = get('x-amz-date');
  if (!/^\d{8}T\d{6}Z$/.test(amzDate)) return new Refusal(400, 'InvalidArgument', 'X-Amz-Date must be yyyyMMddTHHmmssZ.');
  // A credential has five parts, such as KEY/20240506/me-south-1/s3/aws4_request. A sixth part
  // lands in rest and is refused below.
  const [keyId, date, region, service, terminator, ...rest] = get('x-amz-credential').split('/');
  if (keyId !== config.accessKeyId) return new Refusal(403, 'InvalidAccessKeyId', 'The access key id you provided does not exist in our records.');
  if (rest.length > 0 || date !== amzDate.slice(0, 8) || region !== config.region || service !== 's3' || terminator !== 'aws4_request') {
    return new Refusal(403, 'AccessDenied', 'The credential scope does not match the request date, region and service.');
  }
  const policyText = get('policy');
  const expected = Buffer.from(expectedSignature(config.secretAccessKey, date, region, policyText));
  const given = Buffer.from(get('x-amz-signature'));
  // timingSafeEqual throws when the lengths differ, so the length has to be compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return new Refusal(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }
  // The policy is parsed after its signature has matched, so a malformed policy is reported as
  // such just to a sender who signed it.
  const policy = decodePolicy(policyText);
  if (!policy) return new Refusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  const expires = parseExpiration(policy.expiration);
  if (expires === null) return new Refusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid \'expiration\' value.');
  // A policy that expires at this very moment already counts as expired.
  if (expires <= nowMs) return new Refusal(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');

  const covered = new Set<string>();
  // Without a content-length-range condition, any size from an empty file up to the store's own
  // limit is allowed.
  let range = { min: 0, max: config.maxBytes };
  const failed = (condition: unknown) => new Refusal(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`);
  // The bucket comes from the request path, since the form need not have a field for it.
  const valueOf = (name: string) => (name === 'bucket' ? bucket : fields.get(name));
  for (const condition of policy.conditions) {
    if (Array.isArray(condition)) {
      const [op, a, b] = condition as unknown[];
      if (op === 'content-length-range') {
        if (!Number.isInteger(a) || !Number.isInteger(b) || (a as number) < 0 || (b as number) < (a as number)) return new Refusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid content-length-range.');
        // A policy may allow more than the store does; the smaller limit wins. If the condition
        // appears twice, the later one replaces the earlier.
        range = { min: a as number, max: Math.min(b as number, config.maxBytes) };
        continue;
      }
      if ((op !== 'eq' && op !== 'starts-with') || typeof a !== 'string' || !a.startsWith('$') || typeof b !== 'string') {
        return new Refusal(400, 'InvalidPolicyDocument', `Invalid Policy: Invalid condition ${JSON.stringify(condition)}.`);
      }
      const name = a.slice(1).toLowerCase();
      const value = valueOf(name);
      covered.add(name);
      // A field the form does not have fails the condition, whichever operator is used. With
      // starts-with, a condition of abc lets abc-clip.mov through.
      if (value === undefined || (op === 'eq' ? value !== b : !value.startsWith(b))) return failed(condition);
    } else if (typeof condition === 'object' && condition !== null && Object.keys(condition).length === 1) {
      // The object form, as in { acl: 'public-read' }, means equality. Objects with no entry or
      // several are turned away as invalid in the branch below.
      const [[field, expectedValue]] = Object.entries(condition);
      const name = field.toLowerCase();
      covered.add(name);
      if (typeof expectedValue !== 'string' || valueOf(name) !== expectedValue) return failed(condition);
    } else {
      return new Refusal(400, 'InvalidPolicyDocument', `Invalid Policy: Invalid condition ${JSON.stringify(condition)}.`);
    }
  }
  // The reverse check: each field sent must be named by some condition. A Content-Type added to a
  // form whose policy does not mention it is refused here, so a sender cannot choose a type that
  // was not signed.
  for (const name of fields.keys()) {
    if (!uncovered(name) && !covered.has(name)) return new Refusal(403, 'AccessDenied', `Invalid according to Policy: Extra input fields: ${name}`);
  }
  if (!usableKey(get('key'))) return new Refusal(400, 'InvalidArgument', 'This stand-in cannot store an object under that key.');
  return range;
}

/** Counts the bytes going through and stops keeping them once there are more than `max`. */
function sizeGate(max: number): Transform & { size: number } {
  // A chunk that crosses the limit is dropped whole, but the stream keeps flowing and counting, so
  // the sender can finish and get a proper answer. With a limit of 10 and two chunks of 6 bytes,
  // the first is written, the second is not, and size ends at 12, which the upload reports as
  // EntityTooLarge.
  const gate = new Transform({
    transform(chunk: Buffer, _enc, done) {
      gate.size += chunk.length;
      done(null, gate.size <= max ? chunk : undefined);
    },
  }) as Transform & { size: number };
  // The counter must exist before the first chunk, since adding to undefined would give NaN.
  gate.size = 0;
  return gate;
}

export function objectStoreModule(config: ObjectStoreConfig = objectStoreConfigFromEnv()): StandinModule {
  return async (standin: Standin) => {
    const { app, paths, now } = standin;
    const objects = join(paths.dataDir, 'objects');
    // Uploads are written here first, outside the folder that is served, so a half-received file
    // has no public address. It sits under the same data folder as the bucket, so the finished
    // file can be moved with a plain rename.
    const incoming = join(paths.dataDir, 'objects-incoming');
    const bucketDir = join(objects, config.bucket);
    // what each object was stored with (its Content-Type), beside the bytes and never served
    const metaDir = join(paths.dataDir, 'objects-meta', config.bucket);
    mkdirSync(bucketDir, { recursive: true });
    mkdirSync(metaDir, { recursive: true });
    mkdirSync(incoming, { recursive: true });

    // Form fields are collected until the file part arrives, then checked, and the bytes are taken
    // just when the check gave a size range. The file lands under a temporary name, is measured,
    // and is renamed to its key.
    const upload = async (request: FastifyRequest<{ Params: { bucket: string } }>, reply: FastifyReply) => {
      if (request.params.bucket !== config.bucket) return refuse(reply, new Refusal(404, 'NoSuchBucket', 'The specified bucket does not exist.'));
      if (!request.isMultipart()) return refuse(reply, new Refusal(400, 'InvalidArgument', 'Bucket POST must be of the enclosure-type multipart/form-data.'));
      const fields = new Map<string, string>();
      // Stays null until the file part is reached. From then on it holds the outcome, and it also
      // marks that later fields no longer count.
      let verdict: Refusal | { min: number; max: number } | null = null;
      let stored: { file: string; size: number } | null = null;
      try {
        for await (const part of request.parts({ limits: { fileSize: config.maxBytes, files: 1, fields: 50, fieldSize: 64 * 1024 } })) {
        if (part.type === 'field') {
          // the store ignores what follows the file
          if (verdict === null) fields.set(part.fieldname.toLowerCase(), String(part.value));
          continue;
        }
        if (verdict !== null || part.fieldname !== 'file') {
          // A file part that is not wanted still has to be read to its end, because the multipart
          // parser waits for its stream and the loop would hang.
          part.file.resume();
          continue;
        }
        // Time comes from the server's own clock, not Date, so policy expiry follows whatever time
        // that clock gives.
        verdict = checkForm(fields, request.params.bucket, config, now().getTime());
        if (verdict instanceof Refusal) {
          part.file.resume();
          continue;
        }
        // A random name keeps two simultaneous uploads of the same key from writing into one file.
        const file = join(incoming, randomBytes(12).toString('hex'));
        // Set before the copy starts, so that the catch block knows which partial file to remove
        // if the copy fails.
        stored = { file, size: 0 };
        const gate = sizeGate(verdict.max);
        await pipeline(part.file, gate, createWriteStream(file));
        stored.size = gate.size;
      }
      } catch (error) {
        if (stored) rmSync(stored.file, { force: true });
        // past the store's own limit the multipart reader gives up on the stream
        if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return refuse(reply, new Refusal(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'));
        throw error;
      }
      if (verdict === null) return refuse(reply, new Refusal(400, 'InvalidArgument', "Bucket POST must contain a field named 'file'."));
      if (verdict instanceof Refusal) return refuse(reply, verdict);
      // A size range as verdict means the copy ran to its end, because a failed copy has thrown by
      // now; stored is therefore set.
      const { file, size } = stored as { file: string; size: number };
      // With a range of 1 to 10, an empty file has size 0 and is too small, while 12 counted bytes
      // are too large even though fewer reached the disk.
      const tooSmall = size < verdict.min;
      if (tooSmall || size > verdict.max) {
        rmSync(file, { force: true });
        return refuse(reply, tooSmall ? new Refusal(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.') : new Refusal(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'));
      }
      const key = fields.get('key') as string;
      const target = resolve(bucketDir, key);
      // The separator is part of the comparison so that a sibling folder whose name merely begins
      // with the bucket's name does not match.
      if (!target.startsWith(bucketDir + sep)) return refuse(reply, new Refusal(400, 'InvalidArgument', 'Invalid key.'));
      mkdirSync(dirname(target), { recursive: true });
      // a second upload under the same key replaces the object, as the store does
      renameSync(file, target);
      // The rename and the writing of the type are synchronous with no await between them, so no
      // other request handled by this process can run while an object has its new bytes but its
      // old type.
      const meta = resolve(metaDir, key);
      mkdirSync(dirname(meta), { recursive: true });
      writeFileSync(meta, JSON.stringify({ contentType: fields.get('content-type') ?? DEFAULT_CONTENT_TYPE }));
      return reply.code(204).header('location', `${standin.originOf(request)}${S3_PREFIX}${config.bucket}/${key}`).send();
    };

    const storedType = (key: string): string => {
      const meta = resolve(metaDir, key);
      // The same key rule as for uploads, applied again because this key comes from a download
      // address. A missing or unreadable record also ends in the default type.
      if (!usableKey(key) || !meta.startsWith(metaDir + sep)) return DEFAULT_CONTENT_TYPE;
      try {
        const { contentType } = JSON.parse(readFileSync(meta, 'utf8')) as { contentType?: unknown };
        return typeof contentType === 'string' && contentType !== '' ? contentType : DEFAULT_CONTENT_TYPE;
      } catch {
        return DEFAULT_CONTENT_TYPE;
      }
    };

    // Registering inside a scope keeps the hook below on the object store's routes, leaving the
    // rest of the API's answers alone.
    await app.register(async (scope) => {
      // An object comes back with the type it was stored with, never one guessed from its key's
      // extension or its bytes: a ".html" key must not turn into a page of the API's origin.
      const objectPrefix = `${S3_PREFIX}${config.bucket}/`;
      // onSend runs after the file plugin has set its headers, so the stored type replaces the one
      // guessed from the extension.
      scope.addHook('onSend', async (request, reply, payload) => {
        const path = request.url.split('?')[0];
        // Just successful answers get the stored type; a 404 or an XML refusal keeps its own.
        if ((request.method === 'GET' || request.method === 'HEAD') && path.startsWith(objectPrefix) && (reply.statusCode === 200 || reply.statusCode === 206)) {
          let key: string | null;
          try {
            // Throws on a broken percent escape, which is then answered with the default type.
            key = decodeURIComponent(path.slice(objectPrefix.length));
          } catch {
            key = null;
          }
          reply.header('content-type', key === null ? DEFAULT_CONTENT_TYPE : storedType(key));
        }
        if (path.startsWith(S3_PREFIX)) reply.header('x-content-type-options', 'nosniff');
        return payload;
      });
      // another module may have taught the whole app multipart already
      if (!scope.hasContentTypeParser('multipart/form-data')) await scope.register(fastifyMultipart);
      scope.post<{ Params: { bucket: string } }>(`${S3_PREFIX}:bucket`, upload);
      // Fastify by default treats a path with a trailing slash as a different route, and clients
      // may post to either.
      scope.post<{ Params: { bucket: string } }>(`${S3_PREFIX}:bucket/`, upload);
      // The root is the folder above the bucket, so /__s3/bucket/key maps directly to
      // objects/bucket/key. Leaving out the reply decoration avoids a clash, since sendFile can be
      // added to a reply just once.
      await scope.register(fastifyStatic, {
        root: objects,
        prefix: S3_PREFIX,
        decorateReply: false,
        index: false,
        list: false,
        dotfiles: 'ignore',
        cacheControl: false,
        acceptRanges: true,
      });
    });

    // Bytes and types are cleared together, so no type record outlives its object. Both folders
    // are then made again, as at the start.
    standin.onReset(() => {
      for (const dir of [bucketDir, metaDir]) {
        rmSync(dir, { recursive: true, force: true });
        mkdirSync(dir, { recursive: true });
      }
    });
  };
}
