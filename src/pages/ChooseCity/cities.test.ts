/*
 * Checks the two steps between the `getCities` answer and the rows on the screen. `readCities` has
 * to yield a list from whatever body arrives, and `visibleCities` has to keep only the cities that
 * can be chosen and match the search.
 */
import type { City } from '@/types/backend';

import { readCities, visibleCities } from './cities';

/**
 * The names bring in accents, a hyphen, parentheses and a dot. Mossoró is inactive, so it must
 * stay hidden even when the search spells out its name.
 */
const CITIES: City[] = [
  { id: 54, nome: 'Natal', status: 1 },
  { id: 55, nome: 'Parnamirim', status: 1 },
  { id: 56, nome: 'São Gonçalo do Amarante', status: 1 },
  { id: 57, nome: 'Ceará-Mirim', status: 1 },
  { id: 58, nome: 'ÉDEN (Distrito)', status: 1 },
  { id: 59, nome: 'St. Antônio', status: 1 },
  { id: 60, nome: 'Mossoró', status: 0 },
];

const names = (search: string) => visibleCities(CITIES, search).map((city) => city.nome);

describe('visibleCities', () => {
  // Letter case is ignored but accents count: 'sao' finds nothing, and 'e' finds 'ÉDEN' only
  // through its second E. Characters with a meaning in patterns are plain text, so '.*' finds
  // nothing and '[' does not throw.
  it.each([
    [
      '',
      [
        'Natal',
        'Parnamirim',
        'São Gonçalo do Amarante',
        'Ceará-Mirim',
        'ÉDEN (Distrito)',
        'St. Antônio',
      ],
    ],
    ['nat', ['Natal']],
    ['NATAL', ['Natal']],
    ['mirim', ['Parnamirim', 'Ceará-Mirim']],
    ['são', ['São Gonçalo do Amarante']],
    ['sao', []],
    ['é', ['ÉDEN (Distrito)']],
    ['e', ['São Gonçalo do Amarante', 'Ceará-Mirim', 'ÉDEN (Distrito)']],
    ['(', ['ÉDEN (Distrito)']],
    ['(d', ['ÉDEN (Distrito)']],
    ['.', ['St. Antônio']],
    ['.*', []],
    ['[', []],
    ['mossoró', []],
  ])('search %p', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('keeps cities of status 1 only, as a number or a text, and skips what cannot be chosen', () => {
    // Of these entries only two survive. The id '8' comes out as the number 8, and the rows carry
    // no status.
    const odd = [
      { id: 1, nome: 'Um', status: '1' },
      { id: 2, nome: 'Dois' },
      { id: 3, nome: 'Três', status: null },
      { id: 4, nome: 'Quatro', status: 2 },
      { id: 5, status: 1 },
      { id: 6, nome: '   ', status: 1 },
      { id: 'x', nome: 'Sete', status: 1 },
      { id: '8', nome: 'Oito', status: 1 },
      null,
      'Nove',
    ] as unknown as City[];
    expect(visibleCities(odd, '')).toEqual([
      { id: 1, nome: 'Um' },
      { id: 8, nome: 'Oito' },
    ]);
  });
});

describe('readCities', () => {
  // An object with numeric keys resembles a list but is not an array, so it reads as no cities.
  it.each([
    [{ cities: CITIES }, CITIES.length],
    [{ cities: null }, 0],
    [{ cities: 'Natal' }, 0],
    [{ cities: { 0: CITIES[0] } }, 0],
    [{}, 0],
    [null, 0],
  ])('%p reads as %p cities', (data, count) => {
    expect(readCities(data)).toHaveLength(count);
  });
});
