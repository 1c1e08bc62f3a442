/*
 * Pins down the rules the dashboard's pagers rely on: how categories are divided into pages, which
 * highlights are shown and how tall a banner is.
 */
import { bannerHeight, isShownHighlight, selectHighlights, splitCategories } from './format';

describe('splitCategories', () => {
  // Numbers from 1 to n, so a lost, repeated or reordered item shows up in the comparison.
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
    // Sizes alone would miss a swap between pages, so the pages are also joined again and compared
    // with the input.
    const pages = splitCategories(list(count));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(list(count));
  });

  it('never loops on a page size too small to hold a category', () => {
    // Both sizes are raised to 1. The first page then has 1 - 1 = 0 places for categories and
    // stays empty, and later pages take one each.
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

  // Size 1 has a height although `selectHighlights` would drop it: the two functions do not depend
  // on each other.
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
