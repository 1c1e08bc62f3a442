import {
  bannerHeight,
  formatBalance,
  isShownHighlight,
  selectHighlights,
  splitCategories,
} from './format';

describe('formatBalance', () => {
  it.each([
    [1234.5, 'R$ 1234,50'],
    ['7', 'R$ 7,00'],
    [0.125, 'R$ 0,13'],
    [0, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    // Decimal halves round away from zero even where binary floating point falls short.
    [1.005, 'R$ 1,01'],
    ['10.005', 'R$ 10,01'],
    [-2.345, 'R$ -2,35'],
    [-0.001, 'R$ 0,00'],
    [1234567.891, 'R$ 1234567,89'],
    ['150.00', 'R$ 150,00'],
  ])('%p reads %s', (value, expected) => {
    expect(formatBalance(value)).toBe(expected);
  });
});

describe('splitCategories', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it.each([
    [0, []],
    [1, [1]],
    [5, [5]],
    [6, [5, 1]],
    [11, [5, 6]],
    [12, [5, 6, 1]],
    [17, [5, 6, 6]],
  ])('%i categories give pages of %j', (count, sizes) => {
    const pages = splitCategories(list(count));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(list(count));
  });

  it('never loops on a page size too small to hold a category', () => {
    expect(splitCategories(list(2), 1)).toEqual([[], [1], [2]]);
    expect(splitCategories(list(2), 0)).toEqual([[], [1], [2]]);
  });
});

describe('highlights', () => {
  it.each([
    [2, true],
    ['2', true],
    [' 2 ', true],
    ['2.0', true],
    [1, false],
    [3, false],
    ['dois', false],
    [null, false],
    [undefined, false],
  ])('size %p shown: %p', (size, shown) => {
    expect(
      isShownHighlight({ destaque_oferta_size: size as number | string | null | undefined }),
    ).toBe(shown);
  });

  it('keeps the shown records in the order they came', () => {
    const records = [
      { id: 1, destaque_oferta_size: 2 },
      { id: 2, destaque_oferta_size: 1 },
      { id: 3, destaque_oferta_size: '2' },
      null,
      { id: 4 },
    ];
    expect(selectHighlights(records).map((h) => h.id)).toEqual([1, 3]);
  });

  it.each([
    [2, 220],
    ['2', 220],
    [1, 110],
    [null, 0],
    ['x', 0],
  ])('banner of size %p is %i high', (size, height) => {
    expect(bannerHeight(size)).toBe(height);
  });
});
