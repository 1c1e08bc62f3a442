/*
 * Checks the pure state functions behind the offers screen without rendering anything. Offers
 * become entries, and the load and the search then each produce a new state from the previous one.
 */
import { EMPTY_LIST, toEntries, withEntries, withSearch } from './entries';

const OFFERS = [
  { id: 1, name: 'Pizza da Vila' },
  { id: 2, name: 'Pizzaria Bom Gosto' },
  { id: 3, name: null },
  { id: 4, name: 'Açaí 2.0' },
];

function names(list: { visible: { offer: { name?: unknown } }[] }) {
  return list.visible.map((entry) => entry.offer.name);
}

describe('offer list state', () => {
  // With no entries yet the result is empty, but the text is kept in the state and filters the
  // offers once they come.
  it('a search typed before the list arrives applies to it', () => {
    const typed = withSearch(EMPTY_LIST, 'pizza');
    expect(typed.visible).toEqual([]);

    expect(names(withEntries(typed, toEntries(OFFERS)))).toEqual([
      'Pizza da Vila',
      'Pizzaria Bom Gosto',
    ]);
  });

  it('a key that keeps the same offers keeps the same result, so the list has nothing to draw', () => {
    const loaded = withEntries(EMPTY_LIST, toEntries(OFFERS));
    const piz = withSearch(loaded, 'piz');
    const pizz = withSearch(piz, 'pizz');
    const pizza = withSearch(pizz, 'pizza ');

    // `toBe` compares references: 'piz' and 'pizz' both keep offers 1 and 2, so the old array is
    // reused. 'pizza ' ends in a space, which "Pizzaria" lacks, so a new array is due.
    expect(pizz.visible).toBe(piz.visible);
    expect(names(pizza)).toEqual(['Pizza da Vila']);
    expect(pizza.visible).not.toBe(pizz.visible);
  });

  it('an offer without a name matches only the empty search', () => {
    const loaded = withEntries(EMPTY_LIST, toEntries(OFFERS));
    expect(loaded.visible).toHaveLength(4);
    // A null name must not be turned into the text "null", or this search would find offer 3.
    expect(names(withSearch(loaded, 'null'))).toEqual([]);
  });
});
