/*
 * Checks that queries match as plain text, ignoring case but not accents. An empty query matches
 * even a null haystack, because it is tested before the haystack's type; the number 12 never
 * matches "12".
 */
import { containsLiteral } from './search';

describe('containsLiteral', () => {
  it.each([
    ['Pizza da Vila', '', true],
    ['Pizza da Vila', 'vila', true],
    ['Pizza da Vila', 'PIZZA DA', true],
    ['Pizza da Vila', 'pizzaria', false],
    ['Açaí 2.0', '2.0', true],
    ['Açaí 200', '2.0', false],
    ['Auto Posto (BR)', '(br)', true],
    ['Auto Posto', '.*', false],
    ['Auto Posto', '[', false],
    ['São José', 'são', true],
    ['São José', 'sao', false],
    [null, '', true],
    [null, 'null', false],
    [12, '12', false],
  ])('%p holds %p: %p', (haystack, query, found) => {
    expect(containsLiteral(haystack, query)).toBe(found);
  });
});
