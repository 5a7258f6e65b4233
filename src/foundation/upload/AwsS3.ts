import { settings } from '../config/settings';
import { debugLog } from '../log/debugLog';
import { ACL, ALGORITHM, Policy } from './Policy';
import { signPolicy, signingKey, toHex } from './signing';

export interface S3Config {
  /** The bucket's address; uploads go to its root and objects are read back below it. */
  endpoint: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}

/** A file to upload: a picked `File`, or bytes with the name they should keep. */
export type UploadSource = File | { blob: Blob; name: string };

type Send = (url: string, init: RequestInit) => Promise<Response>;

const metadata = { upload_by: 'provider' };

/** Epoch microseconds: the wall clock, with the sub-millisecond digits of the monotonic one. */
function nowMicros(): number {
  return Date.now() * 1000 + Math.floor((performance.now() % 1) * 1000);
}

function randomPrefix(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return toHex(bytes);
}

function baseName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

function snakeCase(key: string): string {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/[\s-]+/g, '_')
    .toLowerCase();
}

/**
 * The bucket name: the last path segment of a path-style address (the stand-in's
 * ".../__s3/quorvan-media"), else the first label of a virtual-hosted one ("bucket.s3.region.amazonaws.com").
 */
export function bucketOf(endpoint: string): string {
  const url = new URL(endpoint);
  const path = url.pathname.replace(/\/+$/, '');
  if (path !== '') return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  return url.hostname.split('.')[0];
}

/** Uploads photos and videos straight to the object store with a signed POST policy. */
export class AwsS3 {
  private readonly endpoint: string;

  constructor(
    private readonly config: S3Config = settings.s3,
    private readonly send: Send = (url, init) => fetch(url, init),
    private readonly clock: () => number = nowMicros,
    private readonly prefix: () => string = randomPrefix,
  ) {
    this.endpoint = config.endpoint.replace(/\/+$/, '');
  }

  /** Uploads with the build's bucket settings. */
  static uploadFile(file: UploadSource): Promise<string | null> {
    return new AwsS3().uploadFile(file);
  }

  static _convertMetadataToParams(meta: Record<string, string>): Record<string, string> {
    return Object.fromEntries(Object.entries(meta).map(([k, v]) => ['x-amz-meta-' + snakeCase(k), v]));
  }

  /**
   * Gives the object's public address, or null when the store did not take it. The key puts a
   * random prefix before the file's name, so two files of one name never overwrite each other.
   */
  async uploadFile(file: UploadSource): Promise<string | null> {
    const blob = file instanceof Blob ? file : file.blob;
    const name = baseName(file.name);
    const key = `${this.prefix()}-${name}`;
    const meta = AwsS3._convertMetadataToParams(metadata);
    const scope = { bucket: bucketOf(this.config.endpoint), region: this.config.region, accessKeyId: this.config.accessKeyId };
    const policy = Policy.fromS3PresignedPost(key, blob.size, meta, scope, this.clock());
    const encoded = policy.encode();
    const signature = await signPolicy(await signingKey(this.config.secretAccessKey, policy.datetime.slice(0, 8), scope.region, 's3'), encoded);

    const form = new FormData();
    form.append('key', key);
    form.append('acl', ACL.public_read);
    form.append('X-Amz-Credential', policy.credential);
    form.append('X-Amz-Algorithm', ALGORITHM);
    form.append('X-Amz-Date', policy.datetime);
    form.append('Policy', encoded);
    form.append('X-Amz-Signature', signature);
    form.append('Content-Type', 'binary/octet-stream');
    for (const [k, v] of Object.entries(meta)) form.append(k, v);
    form.append('file', blob, name);

    let status: number;
    try {
      const response = await this.send(this.endpoint + '/', { method: 'POST', body: form });
      status = response.status;
      void response.body?.cancel();
    } catch (e) {
      debugLog('Failed -------->   to upload to AWS, with exception:', e);
      return null;
    }
    debugLog('AWS statusCode --------> ', status);
    if (status !== 204) return null;
    const url = `${this.endpoint}/${key.split('/').map(encodeURIComponent).join('/')}`;
    debugLog('URL --------> ', url);
    return url;
  }
}
