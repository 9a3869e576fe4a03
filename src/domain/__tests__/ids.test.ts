/*
 * Tables of sample inputs pin the id rule: whole numbers and digit texts pass, while signs,
 * blanks, fractions and unsafe sizes give null. A missing id passes only the second check.
 */
import { isIdOrMissing, wholeNumberId } from '../ids';

describe('wholeNumberId', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [0, 0],
    ['007', 7],
    [-1, null],
    ['-1', null],
    [1.5, null],
    ['1.5', null],
    ['', null],
    [' 12', null],
    ['12a', null],
    ['../55', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [NaN, null],
    [true, null],
    [{ id: 1 }, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    // toBe converts nothing, so '007' must come back as the number 7.
    expect(wholeNumberId(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['12', true],
    ['x', false],
    [-1, false],
  ])('%p counts as an id or none: %p', (value, expected) => {
    expect(isIdOrMissing(value)).toBe(expected);
  });
});
