/*
 * Checks how SpId.fromJson reads a party under two opposite rule sets. The rules decide only how
 * pictures and logos are treated, so the same JSON is read under both to show the difference, and
 * the last group shows that names, ids and object shapes stay mandatory even under the loose set.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../foundation/json/JsonReader';
import type { PartyRules } from './SpId';
import { SpId } from './SpId';

const strict: PartyRules = { customerPicture: 'required', individualPicture: 'required', companyLogo: 'text' };
const loose: PartyRules = { customerPicture: 'optional', individualPicture: 'optional', companyLogo: 'anyValue' };

/**
 * `party` is spread after the defaults, so a case can also spoil `id` or `user_type`.
 */
const read = (party: Record<string, unknown>, rules: PartyRules) => SpId.fromJson(JsonReader.of({ id: 7, user_type: 'x', ...party }, '_spId'), rules);

describe('SpId.fromJson', () => {
  it('reads each kind of party, and none for one absent or null', () => {
    const party = read(
      {
        customer: { full_name: 'Sara Ahmed', profile_pic: 'http://x/sara.png' },
        spComp: { company_name: 'Gulf Cool AC', company_logo: 'http://x/logo.png' },
        spInd: null,
      },
      strict,
    );
    // toEqual ignores the class, so a plain object can be compared with what fromJson returns.
    expect(party).toEqual({
      id: 7,
      userType: 'x',
      customer: { fullName: 'Sara Ahmed', profilePic: 'http://x/sara.png' },
      spComp: { companyName: 'Gulf Cool AC', companyLogo: 'http://x/logo.png' },
      spInd: null,
    });
  });

  it.each([
    ['a customer without a picture', { customer: { full_name: 'Ali' } }],
    ['an individual without a picture', { spInd: { name: 'Omar' } }],
    ['a company logo that is a number', { spComp: { company_name: 'Gulf', company_logo: 42 } }],
  ])('the strict rules refuse %s, the loose ones read it', (_, party) => {
    expect(() => read(party, strict)).toThrow(TypeError);
    expect(() => read(party, loose)).not.toThrow();
  });

  it('reads a missing picture as none and any logo as text under the loose rules', () => {
    expect(read({ customer: { full_name: 'Ali', profile_pic: null } }, loose).customer?.profilePic).toBeNull();
    expect(read({ spInd: { name: 'Omar' } }, loose).spInd?.profilePic).toBeNull();
    // 'anyValue' turns the number 42 into the text '42', where 'text' throws.
    expect(read({ spComp: { company_name: 'Gulf', company_logo: 42 } }, loose).spComp?.companyLogo).toBe('42');
  });

  // A null logo is not a mistyped one: even the 'text' rule gives '' for it, unlike a missing
  // picture, which reads as null.
  it.each([
    ['strict', strict],
    ['loose', loose],
  ])('a company without a logo reads "" under the %s rules', (_, rules) => {
    expect(read({ spComp: { company_name: 'Gulf', company_logo: null } }, rules).spComp?.companyLogo).toBe('');
  });

  it.each([
    ['"id" a text', { id: '7' }],
    ['"user_type" absent', { user_type: undefined }],
    ['a customer without a name', { customer: { profile_pic: 'p' } }],
    ['a company without a name', { spComp: { company_logo: 'l' } }],
    ['an individual that is a text', { spInd: 'Omar' }],
  ])('refuses %s under any rules', (_, party) => {
    // Reading under the loose rules makes sure that the refusal comes from the broken key itself
    // and not from a picture or logo rule.
    expect(() => read(party, loose)).toThrow(TypeError);
  });
});
