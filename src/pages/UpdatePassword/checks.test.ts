/*
 * Checks passwordProblem against a table of password pairs, each with the message expected or null
 * for an acceptable pair, covering the order of the two rules, exact comparison and counting by
 * character.
 */
import { MISMATCH_MESSAGE, passwordProblem, TOO_SHORT_MESSAGE } from './checks';

describe('passwordProblem', () => {
  it.each([
    ['5 equal characters', '12345', '12345', TOO_SHORT_MESSAGE],
    ['6 characters, one differing in case', 'abcdeF', 'abcdef', MISMATCH_MESSAGE],
    ['empty pair', '', '', TOO_SHORT_MESSAGE],
    ['short and different: the mismatch comes first', 'abc', 'abd', MISMATCH_MESSAGE],
    ['exactly 6 equal characters', 'abc123', 'abc123', null],
    ['a trailing blank counts and is not trimmed', 'abc12 ', 'abc12 ', null],
    ['a trailing blank in one of them is a mismatch', 'abc123 ', 'abc123', MISMATCH_MESSAGE],
    // Five emoji are ten UTF-16 units but five characters.
    ['five emoji are five characters', '😀😀😀😀😀', '😀😀😀😀😀', TOO_SHORT_MESSAGE],
    ['six accented letters', 'çãéíõú', 'çãéíõú', null],
  ])('%s', (_label, password, confirmation, expected) => {
    // toBe also tells null, meaning no problem, apart from undefined or an empty message.
    expect(passwordProblem(password, confirmation)).toBe(expected);
  });
});
