/*
 * Checks the length limits of a saved voucher at both ends: `toSaved` on the way in, and `read` on
 * an entry already in storage. On the way in, an overlong code refuses the whole voucher, while an
 * overlong name is only cut and an overlong date blanked. On the way back nothing is repaired: a
 * voucher over a limit is dropped and its neighbours stay.
 */
import { createSavedVouchers, SAVED_VOUCHERS_KEY, toSaved } from './savedVouchers';
import { paidOffer, savedOffer } from './savedVouchers.cases';

// What a kept entry takes: codes a till can use, texts within what the backend accepts.
const long = (n: number) => 'a'.repeat(n);

describe('a voucher to keep', () => {
  it.each([
    ['a code of 64 characters', true, { code: long(64) }],
    ['a code of 65 characters', false, { code: long(65) }],
    ['a code of 2,400 characters', false, { code: long(2400) }],
  ])('with %s is kept: %s', (_label, keptIt, fields) => {
    expect(toSaved('offer', { ...paidOffer, ...fields }) !== null).toBe(keptIt);
  });

  it('keeps names and dates only within their limits', () => {
    const offer = paidOffer.offer_product.offer;
    const saved = toSaved('offer', {
      ...paidOffer,
      created_at: long(41),
      offer_product: { name: long(500), offer: { ...offer, name: long(121) } },
    });
    expect(saved).toMatchObject({ product: long(120), title: long(120), createdAt: '' });
  });
});

describe('an entry read back', () => {
  function withEntry(vouchers: object[]) {
    // Written straight into the map, past `toSaved`, so only the check on reading can reject a
    // voucher. The owner has to match the one passed to `read`, or the whole entry would be
    // dropped.
    const data = new Map([[SAVED_VOUCHERS_KEY, JSON.stringify({ owner: 'id:1', vouchers })]]);
    return createSavedVouchers({
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => void data.set(key, value),
      removeItem: async (key) => void data.delete(key),
    });
  }

  it.each([
    ['a code over 64 characters', { code: long(65) }],
    ['a name over 120 characters', { company: long(121) }],
    ['a date text over 40 characters', { createdAt: long(41) }],
  ])('drops a voucher with %s, keeping the others', async (_label, fields) => {
    const saved = withEntry([{ ...savedOffer, id: '1', ...fields }, savedOffer]);
    expect(await saved.read('id:1')).toEqual([savedOffer]);
  });
});
