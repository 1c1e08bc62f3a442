import { ads, companies } from './companies';
import { offers, products } from './offers';
import { categories, cities, highlights } from './places';
import { charges, discountVouchers, favorites, offerVouchers, seedUsers } from './users';

export { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, DEMO_USER_ID, NEW_EMAIL } from './users';
export { FUEL_CATEGORY_ID, NATAL_ID } from './places';

/** A fresh copy every time: the state mutates its rows, the seed must stay as written. */
export function createSeed(password: string) {
  return structuredClone({
    cities,
    categories,
    highlights,
    companies,
    ads,
    offers,
    products,
    users: seedUsers(password),
    offerVouchers,
    discountVouchers,
    charges,
    favorites,
  });
}

export type Seed = ReturnType<typeof createSeed>;
