/*
 * Checks the pure helpers behind the search screen without rendering anything. Raw company records
 * go through `buildPlaces`, and the results feed the distance and sorting checks, as they do on
 * the screen. Much of the input is deliberately malformed, since the helpers must turn it into
 * defaults rather than throw.
 */
import {
  buildPlaces,
  categoryInUse,
  distanceLabel,
  filterPlaces,
  mapShown,
  screenTexts,
  sortByDistance,
  withDistances,
  type Place,
} from './places';

/**
 * The overrides are spread last, so a field passed as undefined really removes the default value.
 */
const station = (fields: Record<string, unknown>) => ({
  id: 1,
  nome_fantasia: 'Posto',
  imagem_path: 'https://img/p.png',
  latitude: -5.8,
  longitude: -35.2,
  endereco: 'Av. Salgado Filho, 100',
  anuncios: [],
  ...fields,
});

describe('categoryInUse and its texts', () => {
  // Numeric text is accepted, so '105' gives 105; zero, negative numbers and plain words fall back
  // to 102.
  it.each([
    [undefined, 102],
    [null, 102],
    [0, 102],
    ['0', 102],
    [-5, 102],
    ['abc', 102],
    [102, 102],
    [101, 101],
    ['105', 105],
  ])('categoryId %p uses %p', (param, category) => {
    expect(categoryInUse(param)).toBe(category);
  });

  // The fourth value is the expected `fuel` flag; the title prints the first three.
  it.each([
    [102, 'Postos de Combustível', 'Pesquisar posto ou local', true],
    [101, 'Categoria', 'Pesquisar por loja ou endereço', false],
  ])('category %p reports %p and asks %p', (category, pageView, placeholder, fuel) => {
    expect(screenTexts(category)).toEqual({ pageView, placeholder, fuel });
  });
});

describe('buildPlaces', () => {
  it('keeps the fields of each company, in order, with the category in use', () => {
    const places = buildPlaces(
      [
        station({
          id: 7,
          nome_fantasia: 'Posto Lagoa',
          anuncios: [{ id: 3, valor_original: '5.89' }, { valor_original: '1' }],
        }),
        station({ id: 8, nome_fantasia: 'Posto Ribeira', latitude: '-5.78', longitude: '-35.20' }),
      ],
      102,
    );
    // Only the first ad counts, so the price is '5.89' and the '1' is ignored. Coordinates sent as
    // text come out as numbers.
    expect(places).toEqual([
      {
        key: '0:7',
        latlng: { latitude: -5.8, longitude: -35.2 },
        name: 'Posto Lagoa',
        empresa_id: 7,
        location: 'Av. Salgado Filho, 100',
        price: '5.89',
        imagem: 'https://img/p.png',
        category_id: 102,
      },
      expect.objectContaining({
        key: '1:8',
        latlng: { latitude: -5.78, longitude: -35.2 },
        price: 0,
      }),
    ]);
    // Holds whether `km` is absent or undefined, since `expect.anything()` matches neither null
    // nor undefined.
    expect(places[0]).not.toHaveProperty('km', expect.anything());
  });

  // Text prices stay text: turning '5.00' into a number would show 5 and lose the decimals.
  // Anything unusable becomes 0.
  it.each([
    ['no ads', { anuncios: [] }, 0],
    ['ads missing', { anuncios: undefined }, 0],
    ['an ad without a price', { anuncios: [{ id: 1 }] }, 0],
    ['a null ad', { anuncios: [null] }, 0],
    ['a numeric price', { anuncios: [{ valor_original: 6.1 }] }, 6.1],
    ['a price text keeps its point', { anuncios: [{ valor_original: '5.00' }] }, '5.00'],
  ])('price with %s', (_name, fields, price) => {
    expect(buildPlaces([station(fields)], 102)[0]?.price).toEqual(price);
  });

  it('survives a body that is not a list, and entries that are not records or lack fields', () => {
    expect(buildPlaces(undefined, 102)).toEqual([]);
    expect(buildPlaces({ id: 1 }, 102)).toEqual([]);
    // Null and 'x' are dropped before the index is counted, so the empty record gets index 0 and,
    // having no id, the key '0:'.
    const [place] = buildPlaces([null, 'x', {}], 101);
    expect(place).toEqual({
      key: '0:',
      latlng: null,
      name: '',
      empresa_id: null,
      location: '',
      price: 0,
      imagem: null,
      category_id: 101,
    });
  });
});

describe('distances and order', () => {
  const user = { latitude: -5.8, longitude: -35.2 };
  // The name serves as id too, so the expectations can identify a place by name alone.
  const make = (name: string, latitude: unknown, longitude: unknown) =>
    station({ id: name, nome_fantasia: name, latitude, longitude });

  // The differences from the user are 0.0044966, 0.02 and 0.05 degrees of latitude, at about 111.2
  // km per degree. The place without coordinates counts as infinitely far and comes last.
  it('sorts nearest first once distances are known, without "NaN" for unusable coordinates', () => {
    const places = buildPlaces(
      [
        make('far', -5.85, -35.2),
        make('nowhere', 'x', null),
        make('near', -5.8044966, -35.2),
        make('mid', -5.82, -35.2),
      ],
      102,
    );
    const sorted = sortByDistance(withDistances(places, user));
    expect(sorted.map((p) => [p.name, p.km])).toEqual([
      ['near', '0.50'],
      ['mid', '2.22'],
      ['far', '5.56'],
      ['nowhere', undefined],
    ]);
    // An unknown distance gives an empty label, not "undefinedkm".
    expect(sorted.map((p) => distanceLabel(p.km))).toEqual(['0.50km', '2.22km', '5.56km', '']);
  });

  // Each place lies 0.01 degrees from the user, in latitude or longitude. At this latitude both
  // come to 1.11 km after rounding, and sorting uses the rounded text, so the original index
  // breaks the ties.
  it("keeps the backend's order for equal distances and while no distance is known", () => {
    const places = buildPlaces(
      [
        make('b', -5.81, -35.2),
        make('a', -5.79, -35.2),
        make('c', -5.8, -35.21),
        make('d', -5.81, -35.2),
      ],
      102,
    );
    expect(sortByDistance(places).map((p) => p.name)).toEqual(['b', 'a', 'c', 'd']);
    expect(sortByDistance(withDistances(places, user)).map((p) => p.name)).toEqual([
      'b',
      'a',
      'c',
      'd',
    ]);
  });
});

describe('filterPlaces', () => {
  // The cast is enough because the filter reads just the name and the address.
  const places = [
    { name: 'Posto Lagoa Nova', location: 'Av. Prudente de Morais, 3000' },
    { name: 'Auto Posto (BR)', location: 'Rua São José, 12' },
    { name: 'Ipiranga Ribeira', location: 'Av. Duque de Caxias 1.250' },
  ] as Place[];

  // Case is ignored but accents are not: 'são' finds "São José" and 'sao' finds nothing. '1.2'
  // matches "1.250" while '1x2' does not, and '.*' or '[' are plain characters, not patterns. An
  // empty search keeps all three entries.
  it.each([
    ['', 3],
    ['posto', 2],
    ['PRUDENTE', 1],
    ['(br)', 1],
    ['1.2', 1],
    ['1x2', 0],
    ['são', 1],
    ['sao', 0],
    ['.*', 0],
    ['[', 0],
  ])('%p shows %p entries', (search, count) => {
    expect(filterPlaces(places, search)).toHaveLength(count);
  });
});

describe('texts', () => {
  // The map goes at three characters. 'ção' takes five bytes in UTF-8 but counts as three
  // characters, and 'çã' as two, so accents don't hide the map early.
  it.each([
    ['', true],
    ['po', true],
    ['pos', false],
    ['ção', false],
    ['çã', true],
  ])('map with search %p shown: %p', (search, shown) => {
    expect(mapShown(search)).toBe(shown);
  });
});
