/*
 * Pins which inputs become a number and which become null, and that equality compares those
 * results: "abc" and null both read as null and so are equal, while 0 stays a number and differs
 * from null.
 */
import { sameNumber, toNumber } from './numbers';

describe('toNumber', () => {
  it.each([
    [12, 12],
    [-2.5, -2.5],
    ['12', 12],
    [' 12.50 ', 12.5],
    ['1e3', 1000],
    ['', null],
    ['   ', null],
    ['12,50', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['Infinity', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[3], null],
  ])('%p reads %p', (value, number) => {
    expect(toNumber(value)).toBe(number);
  });
});

describe('sameNumber', () => {
  it.each([
    [150, '150.00', true],
    ['2', ' 2 ', true],
    [null, undefined, true],
    ['abc', null, true],
    [150, 150.01, false],
    [0, null, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameNumber(a, b)).toBe(same);
  });
});
