/*
 * Checks how a user record becomes a `LoginModel`: which values are converted, which absent ones
 * turn into an empty string, and which shapes are refused. Records come from `userRecord`, and
 * each refusal case overrides one field, so a failing row points straight at that field.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from './LoginModel';
import { userRecord } from '../testing/testApp';

describe('LoginModel.fromJson', () => {
  it('reads the user record', () => {
    const m = LoginModel.fromJson(userRecord({ mobile: 97455512345, token: 'x.y.z' }));
    expect(m).toMatchObject({ id: 101, mobile: '97455512345', fullName: 'Sara Ahmed', status: 'active', token: 'x.y.z' });
    expect(m.userNationality).toEqual({ id: 1, name: 'Qatar', nameAr: 'قطر' });
  });

  it.each([true, false])('a token of %s reads as empty', (v) => {
    expect(LoginModel.fromJson(userRecord({ token: v })).token).toBe('');
  });

  it('treats a missing full name as empty', () => {
    const rec = userRecord();
    delete rec.full_name;
    expect(LoginModel.fromJson(rec).fullName).toBe('');
  });

  it.each([
    ['no createdAt', { createdAt: undefined }],
    ['unreadable updatedAt', { updatedAt: 'yesterday' }],
    ['id as text', { id: '101' }],
    ['id with a fraction', { id: 101.5 }],
    ['name as number', { full_name: 42 }],
    ['isEmailVerify as text', { isEmailVerify: 'true' }],
    ['nationality as list', { user_nationality: [] }],
  ])('fails on %s', (_label, over) => {
    const rec = userRecord(over);
    // An override of undefined would leave the key in place, so it is deleted to look like an
    // answer that never carried the field.
    for (const [k, v] of Object.entries(over)) if (v === undefined) delete rec[k];
    expect(() => LoginModel.fromJson(rec)).toThrow();
  });
});
