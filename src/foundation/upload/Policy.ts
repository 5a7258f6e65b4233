import { base64Utf8 } from './signing';

/** Canned access values of the object store. */
export const ACL = {
  public_read: 'public-read',
} as const;

export type ACL = (typeof ACL)[keyof typeof ACL];

export const ALGORITHM = 'AWS4-HMAC-SHA256';
const FIFTEEN_MINUTES_US = 15 * 60 * 1_000_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The signing time: "yyyyMMdd'T'HHmmss'Z'" in UTC. */
export function amzDateTime(epochMicros: number): string {
  const d = new Date(Math.floor(epochMicros / 1000));
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

/** ISO time in UTC with milliseconds, and three more digits of microseconds when they are not zero. */
export function expirationText(epochMicros: number): string {
  const ms = Math.floor(epochMicros / 1000);
  const micros = epochMicros - ms * 1000;
  const d = new Date(ms);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`;
  return `${date}T${time}${micros === 0 ? '' : pad(micros, 3)}Z`;
}

export interface PolicyScope {
  bucket: string;
  region: string;
  accessKeyId: string;
}

/** The POST policy of one upload: what the store accepts under the signature. */
export class Policy {
  private constructor(
    readonly expiration: string,
    readonly acl: ACL,
    readonly bucket: string,
    readonly key: string,
    readonly credential: string,
    readonly datetime: string,
    readonly maxFileSize: number,
    readonly metadata: Readonly<Record<string, string>>,
  ) {}

  /** `metadata` already carries the form names ("x-amz-meta-…"). */
  static fromS3PresignedPost(key: string, size: number, metadata: Record<string, string>, scope: PolicyScope, nowMicros: number): Policy {
    const datetime = amzDateTime(nowMicros);
    const credential = `${scope.accessKeyId}/${datetime.slice(0, 8)}/${scope.region}/s3/aws4_request`;
    return new Policy(expirationText(nowMicros + FIFTEEN_MINUTES_US), ACL.public_read, scope.bucket, key, credential, datetime, size, { ...metadata });
  }

  static _convertMetadataToPolicyParams(metadata: Readonly<Record<string, string>>): Array<Record<string, string>> {
    return Object.entries(metadata).map(([k, v]) => ({ [k]: v }));
  }

  /** The policy document; the store checks the form against its conditions in this order. */
  toString(): string {
    return JSON.stringify({
      expiration: this.expiration,
      conditions: [
        { bucket: this.bucket },
        ['starts-with', '$key', this.key],
        ['starts-with', '$Content-Type', ''],
        { acl: this.acl },
        ['content-length-range', 1, this.maxFileSize],
        { 'x-amz-credential': this.credential },
        { 'x-amz-algorithm': ALGORITHM },
        { 'x-amz-date': this.datetime },
        ...Policy._convertMetadataToPolicyParams(this.metadata),
      ],
    });
  }

  encode(): string {
    return base64Utf8(this.toString());
  }
}
