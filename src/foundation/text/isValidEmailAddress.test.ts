/*
 * Checks addresses against the whole-text pattern. The accepted ones cover the local-part signs,
 * inner hyphens and several labels; the refused ones include a trailing blank, an empty label, a
 * hyphen at a label's edge, and endings such as "q" and "q8".
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailAddress } from './isValidEmailAddress';

describe('isValidEmailAddress', () => {
  it.each([
    ['name@example.com', true],
    ['name@my-company.qa', true],
    ['name@qu.edu.qa', true],
    ['first.last+tag@mail2.example.org', true],
    ["o'neil,x/y=z?^_`{|}~!#$%&*-@example.qa", true],
    ['Name@Example.QA', true],
    ['a@b.cc!!', false],
    ['x@y', false],
    ['name@-company.qa', false],
    ['name@company-.qa', false],
    ['name@company..qa', false],
    ['name@company.q', false],
    ['name@company.q8', false],
    ['name@.qa', false],
    ['@example.com', false],
    ['na me@example.com', false],
    ['name@example.com ', false],
    ['name@@example.com', false],
    ['', false],
  ])('%s gives %s', (text, expected) => {
    expect(isValidEmailAddress(text)).toBe(expected);
  });
});
