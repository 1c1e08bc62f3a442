/*
 * Runs the same set of loosely typed values through every single-value reader, so their
 * differences show side by side, then checks list filtering, number parsing and number equality on
 * their own. No case expects an exception: unusable input ends as false, empty text, null or an
 * empty list.
 */
import { isRecord, pictureOf, records, sameNumber, stringOf, textOf, toNumber } from './records';

describe('record readers', () => {
  // Each row: a value as the backend might send it, and what every reader makes of it.
  it.each([
    // value, isRecord, textOf, stringOf, pictureOf, toNumber
    ['a text', 'Pizza', false, 'Pizza', 'Pizza', 'Pizza', null],
    ['an empty text', '', false, '', '', null, null],
    ['a blank text', '   ', false, '   ', '   ', null, null],
    ['a numeric text', ' 12.50 ', false, ' 12.50 ', ' 12.50 ', ' 12.50 ', 12.5],
    ['a number', 12, false, '12', '', null, 12],
    ['a negative decimal', -2.5, false, '-2.5', '', null, -2.5],
    ['NaN', Number.NaN, false, '', '', null, null],
    ['Infinity', Number.POSITIVE_INFINITY, false, '', '', null, null],
    ['a record', { id: 1 }, true, '', '', null, null],
    ['an empty record', {}, true, '', '', null, null],
    ['a list', [3], false, '', '', null, null],
    ['null', null, false, '', '', null, null],
    ['undefined', undefined, false, '', '', null, null],
    ['a boolean', true, false, '', '', null, null],
  ])('%s', (_name, value, record, text, string, picture, number) => {
    // A list is typeof "object" too, so the [3] row holds only because arrays are ruled out
    // explicitly.
    expect(isRecord(value)).toBe(record);
    expect(textOf(value)).toBe(text);
    expect(stringOf(value)).toBe(string);
    // Blank text separates the readers: textOf and stringOf keep the spaces, while pictureOf gives
    // null. Text that passes is returned untrimmed.
    expect(pictureOf(value)).toBe(picture);
    expect(toNumber(value)).toBe(number);
  });

  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list with items that are not records', [null, 'x', 3, [4], { id: 8 }], [{ id: 8 }]],
    ['an empty list', [], []],
    ['a record instead of a list', { id: 1 }, []],
    ['no list at all', undefined, []],
    ['a text', 'abc', []],
  ])('records of %s', (_name, list, expected) => {
    // Kept items stay in their order; [4] is dropped because a nested list is not a record.
    expect(records(list)).toEqual(expected);
  });
});

// Text goes through Number after trimming, so "1e3" is accepted, while a decimal comma makes
// "12,50" unreadable.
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
