/*
 * Covers both halves of the balance guard: the comparison of stored and loaded balances, then the
 * decision to store a loaded record. The guard's cases create their own sync, since it remembers
 * the last store it allowed.
 */
import { balancesDiffer, createBalanceSync } from './balanceSync';

// Values are compared as numbers, so 10 equals "10.00", but a missing balance is not zero: an
// empty record against 0 and 0 differs.
describe('balancesDiffer', () => {
  it.each([
    [{ balance: 10, cashback: 1 }, { balance: '10.00', cashback: '1' }, false],
    [{ balance: '0', cashback: 0 }, { balance: 0, cashback: '0.00' }, false],
    [{}, {}, false],
    [{ balance: null, cashback: undefined }, {}, false],
    [{ balance: 10, cashback: 1 }, { balance: 12, cashback: 1 }, true],
    [{ balance: 10, cashback: 1 }, { balance: 10, cashback: 1.5 }, true],
    [{ balance: 10, cashback: 1 }, {}, true],
    [{}, { balance: 0, cashback: 0 }, true],
    [null, { balance: 1, cashback: 1 }, true],
  ])('stored %j, loaded %j: differ %p', (stored, loaded, differ) => {
    expect(balancesDiffer(stored, loaded)).toBe(differ);
  });
});

describe('balance sync', () => {
  const stored = { name: 'Ana', balance: 10, cashback: 1 };

  it('stores the loaded record when a balance changed', () => {
    const sync = createBalanceSync();
    const loaded = { name: 'Ana', balance: '12.00', cashback: 1 };
    // The loaded object itself comes back, not a copy or a merge with the stored record.
    expect(sync.recordToStore({ stored, loaded, session: 1 })).toBe(loaded);
  });

  it.each([
    ['equal balances', { name: 'Ana', balance: '10.00', cashback: '1.00' }],
    ['no user record', null],
    ['a user that is not a record', 'Ana'],
  ])('stores nothing for %s', (_, loaded) => {
    expect(createBalanceSync().recordToStore({ stored, loaded, session: 1 })).toBeNull();
  });

  // The stored balance is still 10 on the second call, so the balances differ again; only the
  // remembered key makes the answer null.
  it('never stores the same answer twice over the same record in one session', () => {
    const sync = createBalanceSync();
    const loaded = { name: 'Ana', balance: 12, cashback: 1 };
    expect(sync.recordToStore({ stored, loaded, session: 1 })).toBe(loaded);
    // The same content in another object and field order is still the same answer.
    const again = { cashback: 1, balance: 12, name: 'Ana' };
    expect(sync.recordToStore({ stored: { ...stored }, loaded: again, session: 1 })).toBeNull();
  });

  // Only the last key is remembered, built from session, stored and loaded record. By balance the
  // three calls give 1, 10, 12, then 1, 5, 12, then 2, 10, 12: each differs from the one before,
  // so each stores.
  it('still follows every real change after a store', () => {
    const sync = createBalanceSync();
    const first = { name: 'Ana', balance: 12, cashback: 1 };
    const paid = { name: 'Ana', balance: 5, cashback: 1 };
    expect(sync.recordToStore({ stored, loaded: first, session: 1 })).toBe(first);
    // Another screen stored a payment; the backend then gives the first record back (a refund).
    expect(sync.recordToStore({ stored: paid, loaded: first, session: 1 })).toBe(first);
    // A new sign-in starts afresh even with the same records.
    expect(sync.recordToStore({ stored, loaded: first, session: 2 })).toBe(first);
  });
});
