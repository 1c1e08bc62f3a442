// The saved-voucher entry's cases, run against each platform's sealing engine by the two test
// files beside this one.
import type { KeyStore, KeyValueStorage } from './keyStore.types';
import { createSavedVouchers, SAVED_VOUCHERS_KEY } from './savedVouchers';

/**
 * The signature of createEncryptedStorage, so that either platform's version can be passed in.
 */
type Engine = (backing: KeyValueStorage, keys: KeyStore) => KeyValueStorage;

/**
 * Both names are present on purpose: the nested offer's name becomes the saved title, and the
 * product's own name the saved product.
 */
export const paidOffer = {
  id: 103,
  status: 2,
  code: 'ZNV7K2Q9',
  data_usado: null,
  created_at: '2024-11-10 12:30:00',
  offer_product: {
    name: 'Moqueca para dois',
    offer: { name: 'Moqueca de camarão', empresa: { nome_fantasia: 'Sabor do Mar' } },
  },
};

/**
 * Here status is the text "2" where the offer has the number 2, so both forms must count as paid.
 */
export const paidDiscount = {
  id: 201,
  status: '2',
  code: 'ZD3F9A7K',
  data_usado: null,
  created_at: '2024-11-20T12:05:00.000000Z',
  anuncio: { id: 11, nome: 'Gasolina comum', empresa: { nome_fantasia: 'Posto Ponta Negra' } },
};

/**
 * What paidOffer turns into: id 103 becomes the text "103", the company comes from nome_fantasia,
 * and the date text is kept as it came.
 */
export const savedOffer = {
  kind: 'offer',
  id: '103',
  code: 'ZNV7K2Q9',
  company: 'Sabor do Mar',
  title: 'Moqueca de camarão',
  product: 'Moqueca para dois',
  adId: null,
  createdAt: '2024-11-10 12:30:00',
};

/**
 * A discount has no product name, so product is empty, and the ad's id 11 is kept as the text
 * "11".
 */
export const savedDiscount = {
  kind: 'discount',
  id: '201',
  code: 'ZD3F9A7K',
  company: 'Posto Ponta Negra',
  title: 'Gasolina comum',
  product: '',
  adId: '11',
  createdAt: '2024-11-20T12:05:00.000000Z',
};

function memory() {
  const data = new Map<string, string>();
  const backing: KeyValueStorage = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
  return { data, backing };
}

/**
 * Counts the saves, so a case can tell one shared key from a second one written over it.
 */
function memoryKeys() {
  const keys = {
    value: null as string | null,
    saves: 0,
    load: async () => keys.value,
    save: async (hex: string) => {
      keys.value = hex;
      keys.saves += 1;
    },
  };
  return keys;
}

const ANA = 'id:1';
const BRUNO = 'id:2';

export function describeSavedVouchers(engine: Engine): void {
  // Each case gets its own storage and keys. The session and the vouchers go through one engine
  // here, while restart builds another over the same data, which has no key in memory and must
  // load it.
  function device() {
    const { data, backing } = memory();
    const keys = memoryKeys();
    const storage = engine(backing, keys);
    // A restart: the same storage and keychain, a fresh process.
    const restart = () => createSavedVouchers(engine(backing, keys));
    return { data, keys, storage, saved: createSavedVouchers(storage), restart };
  }

  describe('saved vouchers', () => {
    it('keeps a paid voucher, sealed under the session’s key, for its owner across a restart', async () => {
      const { data, keys, storage, saved, restart } = device();
      await storage.setItem('persist:zunivo', '{"auth":"{}"}');
      await saved.keep(ANA, 'offer', paidOffer);
      await saved.keep(ANA, 'discount', paidDiscount);

      // An absent entry becomes an empty string and fails the next line; otherwise the checks for
      // missing text would pass with nothing stored.
      const raw = data.get(SAVED_VOUCHERS_KEY) ?? '';
      expect(raw).not.toBe('');
      expect(raw).not.toContain('ZNV7K2Q9');
      expect(raw).not.toContain('Moqueca');
      // One key for both entries: the session still opens beside the vouchers.
      expect(keys.saves).toBe(1);
      expect(await storage.getItem('persist:zunivo')).toBe('{"auth":"{}"}');
      // The last one shown comes first.
      expect(await restart().read(ANA)).toEqual([savedDiscount, savedOffer]);
    });

    it('lets go of a voucher shown used or cancelled; a list answer replaces what was kept', async () => {
      const { data, saved } = device();
      await saved.keep(ANA, 'offer', paidOffer);
      await saved.keep(ANA, 'discount', paidDiscount);
      // Same id 103, now used: that voucher goes and the discount stays.
      await saved.keep(ANA, 'offer', { ...paidOffer, status: 3, data_usado: '2024-11-21 10:00' });
      expect(await saved.read(ANA)).toEqual([savedDiscount]);
      // Paid but without a code, or already used: nothing to show at the till.
      await saved.keep(ANA, 'offer', { ...paidOffer, id: 104, code: null });
      // The status is still 2 here, so the date of use alone must rule the voucher out.
      await saved.keep(ANA, 'offer', { ...paidOffer, id: 105, data_usado: '2024-11-21 10:00' });
      expect(await saved.read(ANA)).toEqual([savedDiscount]);

      // Discount 201 is kept at this point and comes back used, while offer 103 was dropped
      // earlier and comes back paid. The list must therefore both remove and add, leaving only
      // 103; offer 101 has no code.
      const list = {
        discount_vouchers: [
          { ...paidDiscount, status: 3, data_usado: '2024-11-21 10:00:00' },
          // Never listed, so never kept: an ad without its company.
          { ...paidDiscount, id: 204, anuncio: { id: 90, nome: 'Órfão', empresa: null } },
        ],
        offer_vouchers: [paidOffer, { ...paidOffer, id: 101, status: 1, code: null }],
      };
      await saved.keepList(ANA, list);
      expect(await saved.read(ANA)).toEqual([savedOffer]);

      // A body without its two lists says nothing about the vouchers.
      await saved.keepList(ANA, {});
      // One null list is enough to disregard the answer, even though the other is a proper empty
      // list.
      await saved.keepList(ANA, { discount_vouchers: null, offer_vouchers: [] });
      expect(await saved.read(ANA)).toEqual([savedOffer]);

      // Two empty lists are a real answer, unlike the bodies above: nothing is left to keep, and
      // the entry itself is removed.
      await saved.keepList(ANA, { discount_vouchers: [], offer_vouchers: [] });
      expect(await saved.read(ANA)).toEqual([]);
      expect(data.has(SAVED_VOUCHERS_KEY)).toBe(false);
    });

    it('never shows one user’s vouchers to another, and drops them', async () => {
      const { data, saved } = device();
      await saved.keep(ANA, 'offer', paidOffer);

      // The read as Bruno already deletes Ana's entry, which is why her own read afterwards finds
      // nothing.
      expect(await saved.read(BRUNO)).toEqual([]);
      expect(data.has(SAVED_VOUCHERS_KEY)).toBe(false);
      expect(await saved.read(ANA)).toEqual([]);
      expect(await saved.read(null)).toEqual([]);
    });

    it('a sign-in keeps only its own user’s entry; clearing empties it', async () => {
      const { data, saved } = device();
      await saved.keep(ANA, 'offer', paidOffer);
      await saved.keepOnlyFor(ANA);
      expect(await saved.read(ANA)).toEqual([savedOffer]);
      await saved.keepOnlyFor(BRUNO);
      expect(data.has(SAVED_VOUCHERS_KEY)).toBe(false);

      // Kept again because the call for Bruno removed the entry, and clear needs something to
      // remove.
      await saved.keep(ANA, 'offer', paidOffer);
      await saved.clear();
      expect(data.has(SAVED_VOUCHERS_KEY)).toBe(false);
      expect(await saved.read(ANA)).toEqual([]);
    });

    // Each case spoils a properly kept entry in its own way, through the raw data, the key or the
    // engine.
    it.each<[string, (d: ReturnType<typeof device>) => Promise<void>]>([
      [
        'tampered',
        async ({ data }) => {
          const raw = data.get(SAVED_VOUCHERS_KEY) ?? '';
          // Character 20 starts the base64 group for byte 15, past the 12-byte nonce, so the
          // sealed content changes. Choosing between A and B makes sure the character really
          // differs.
          data.set(
            SAVED_VOUCHERS_KEY,
            raw.slice(0, 20) + (raw[20] === 'A' ? 'B' : 'A') + raw.slice(21),
          );
        },
      ],
      ['garbage', async ({ data }) => void data.set(SAVED_VOUCHERS_KEY, 'not an entry ###')],
      [
        'sealed under a lost key',
        async ({ keys }) => {
          // These are 64 hex digits, so the key passes the format check and the failure comes from
          // opening the entry, not from a missing key.
          keys.value = 'ab'.repeat(32);
        },
      ],
      [
        'of another layout',
        async ({ storage }) => storage.setItem(SAVED_VOUCHERS_KEY, '{"vouchers":"ZNV7K2Q9"}'),
      ],
    ])('a %s entry reads as none and is dropped', async (_label, spoil) => {
      const d = device();
      await d.saved.keep(ANA, 'offer', paidOffer);
      await spoil(d);

      // Read through a restart, so nothing held in memory by the first instance can answer for the
      // spoiled entry.
      expect(await d.restart().read(ANA)).toEqual([]);
      expect(d.data.has(SAVED_VOUCHERS_KEY)).toBe(false);
    });

    it('of an entry, only the vouchers that read whole are shown', async () => {
      const { storage, saved } = device();
      // Each altered copy of savedOffer has a single bad field, an id that is a path or an empty
      // code, so that field alone must rule it out.
      const broken = [{ ...savedOffer, id: '../1' }, { ...savedOffer, code: '' }, 'x', null];
      const entry = {
        owner: ANA,
        vouchers: [savedDiscount, ...broken, { ...savedOffer, kind: 'x' }],
      };
      // Written through the engine with the right owner, so the entry opens normally and only the
      // check of the single vouchers can drop any.
      await storage.setItem(SAVED_VOUCHERS_KEY, JSON.stringify(entry));

      expect(await saved.read(ANA)).toEqual([savedDiscount]);
    });
  });
}
