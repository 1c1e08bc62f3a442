/*
 * Ids pass only as whole, non-negative numbers, returned as trimmed decimal text; anything else
 * gives null.
 */
import { pathId } from './pathId';

it.each([
  [54, '54'],
  ['102', '102'],
  [' 7 ', '7'],
  [0, '0'],
  [null, null],
  [undefined, null],
  ['', null],
  [-3, null],
  [1.5, null],
  ['../favoritos', null],
  ['1?x=2', null],
  ['12/13', null],
])('pathId(%p) is %p', (value, expected) => {
  expect(pathId(value)).toBe(expected);
});
