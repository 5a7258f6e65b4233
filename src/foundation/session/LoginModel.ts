/*
 * Turns a user record from the backend into a read-only model, and gives the blank model that
 * stands for nobody logged in. `fromJson` runs all its checks before the constructor, so a caller
 * gets either a complete model or an exception, never a half-filled one. The two dates and the two
 * verification flags are checked but not kept. As the fields are read-only, a change goes through
 * `copyWith`, which builds a new instance.
 */
import { parseIsoDate } from '../dates/parseDate';
import type { JsonMap } from '../json/JsonReader';

export type { JsonMap } from '../json/JsonReader';

/**
 * Absent and null both read as "", while another type throws: a `full_name` of 42 is refused
 * rather than turned into "42".
 */
function text(map: JsonMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`LoginModel: "${key}" is not a text`);
  return v;
}

function requiredDate(map: JsonMap, key: string): void {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`LoginModel: "${key}" is missing`);
  // The parsed date is dropped; the call is there for its exception on unreadable text such as
  // "yesterday".
  parseIsoDate(v);
}

function optionalBool(map: JsonMap, key: string): void {
  const v = map[key];
  if (v !== undefined && v !== null && typeof v !== 'boolean') throw new TypeError(`LoginModel: "${key}" is not true/false`);
}

/** The current user as the login and profile answers send it. */
export class LoginModel {
  constructor(
    readonly token: string = '',
    readonly id: number | null = null,
    readonly mobile: string = '',
    readonly profilePic: string = '',
    readonly fullName: string = '',
    readonly email: string = '',
    readonly gender: string = '',
    readonly status: string = '',
    readonly userNationality: JsonMap | null = null,
  ) {}

  static empty(): LoginModel {
    return new LoginModel();
  }

  /** Strict: a field of the wrong type or a missing "createdAt"/"updatedAt" throws. */
  static fromJson(map: JsonMap): LoginModel {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new TypeError('LoginModel: not an object');
    const rawToken = map.token;
    // A boolean token, true as well as false, counts as no token. It has to be caught before
    // `text`, which would throw on it.
    const token = typeof rawToken === 'boolean' ? '' : text(map, 'token');
    const rawId = map.id;
    // "101" fails the type test and 101.5 the integer test. An absent or null id passes and ends
    // up as null, which the socket code treats as a guest.
    if (rawId !== undefined && rawId !== null && !(typeof rawId === 'number' && Number.isInteger(rawId))) {
      throw new TypeError('LoginModel: "id" is not an integer');
    }
    const rawMobile = map.mobile;
    const mobile = rawMobile === undefined || rawMobile === null ? '' : String(rawMobile);
    const nat = map.user_nationality;
    // An array is also of type "object", so it needs its own test to be refused.
    if (nat !== undefined && nat !== null && (typeof nat !== 'object' || Array.isArray(nat))) {
      throw new TypeError('LoginModel: "user_nationality" is not a map');
    }
    requiredDate(map, 'createdAt');
    requiredDate(map, 'updatedAt');
    optionalBool(map, 'isVerified');
    optionalBool(map, 'isEmailVerify');
    return new LoginModel(
      token,
      typeof rawId === 'number' ? rawId : null,
      mobile,
      text(map, 'profile_pic'),
      text(map, 'full_name'),
      text(map, 'email'),
      text(map, 'gender'),
      text(map, 'status'),
      (nat as JsonMap | null | undefined) ?? null,
    );
  }

  /** A copy with some fields changed (the e-mail sheet updates the address locally). */
  copyWith(changes: Partial<Pick<LoginModel, 'email' | 'profilePic' | 'fullName' | 'gender' | 'userNationality'>>): LoginModel {
    // With `??`, undefined or null keeps the old text while "" replaces it. The nationality is
    // compared with undefined instead, so passing null clears it.
    return new LoginModel(
      this.token,
      this.id,
      this.mobile,
      changes.profilePic ?? this.profilePic,
      changes.fullName ?? this.fullName,
      changes.email ?? this.email,
      changes.gender ?? this.gender,
      this.status,
      changes.userNationality === undefined ? this.userNationality : changes.userNationality,
    );
  }
}
