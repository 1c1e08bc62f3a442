// Entries sealed by the engines the app shipped before (fixtures/), opened by today's engine on
// each platform, as written and spoilt. Run by the two test files beside this one.
import { createAppStore } from './createAppStore';
import { createEncryptedStorage } from './encryptedStorage';
import phone from './fixtures/sealed.phone.json';
import web from './fixtures/sealed.web.json';
import type { KeyValueStorage } from './keyStore.types';
import { PERSIST_KEY } from './persistKey';
import { createSavedVouchers, SAVED_VOUCHERS_KEY } from './savedVouchers';

type Fixture = typeof phone;
type Spoil = (entry: string) => string;

const SESSION = `persist:${PERSIST_KEY}`;
const OWNER = 'id:7';
/**
 * Must differ from the key of both fixtures: the expectations compare with `fixture.key` to know
 * that nothing opens.
 */
const OTHER_KEY = 'ab'.repeat(32);

const bytes = (entry: string) => Uint8Array.from(atob(entry), (c) => c.charCodeAt(0));
const text = (data: Uint8Array) => btoa(String.fromCharCode(...data));

/**
 * The position is worked out from the decoded length, so one spoil fits entries of any size.
 * Flipping the lowest bit always changes the byte, and encoding again keeps the text valid base64
 * of the same length, leaving the changed byte as the only damage.
 */
function flipAt(at: (length: number) => number): Spoil {
  return (entry) => {
    const data = bytes(entry);
    const i = at(data.length);
    data[i] = (data[i] ?? 0) ^ 0x01;
    return text(data);
  };
}

// Which entry is spoilt, and how; "wrong key" opens both under another key.
const spoils: [string, Spoil | 'wrong key'][] = [
  ['a changed ciphertext byte', flipAt((n) => Math.floor(n / 2))],
  ['a changed nonce byte', flipAt(() => 0)],
  ['a changed tag byte', flipAt((n) => n - 1)],
  ['the last byte cut off', (entry) => text(bytes(entry).subarray(0, -1))],
  ['shorter than nonce and tag', (entry) => text(bytes(entry).subarray(0, 20))],
  ['the text cut mid-way', (entry) => entry.slice(0, Math.floor(entry.length / 2) + 1)],
  ['an empty entry', () => ''],
  ['not base64 at all', () => 'not an entry ###'],
  ['wrong key', 'wrong key'],
];

/**
 * The entries are copied into a map of their own, so what an engine removes or writes does not
 * reach the object passed in.
 */
function storageWith(entries: Record<string, string>): KeyValueStorage {
  const data = new Map(Object.entries(entries));
  return {
    getItem: async (name) => data.get(name) ?? null,
    setItem: async (name, value) => void data.set(name, value),
    removeItem: async (name) => void data.delete(name),
  };
}

async function restoredAuth(storage: KeyValueStorage) {
  const { store, persistor } = createAppStore(storage);
  // The state is checked before subscribing because restoring may already be over, and then no
  // later change might come to resolve the promise.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  persistor.pause();
  return store.getState().auth;
}

type Row = [string, string, string, Fixture, Spoil | 'wrong key' | null];

/**
 * Two fixtures, two entries each, and ten conditions (as written plus nine spoils) make 40 rows.
 */
const rows: Row[] = (
  [
    ['phone', phone],
    ['web', web],
  ] as const
).flatMap(([made, fixture]) =>
  [SESSION, SAVED_VOUCHERS_KEY].flatMap((name) =>
    [['as written', null] as const, ...spoils].map(([how, spoil]): Row => [
      made,
      name,
      how,
      fixture,
      spoil,
    ]),
  ),
);

export function describeSealedEntries(): void {
  it.each(rows)('an entry sealed on the %s, %s, %s', async (_made, name, _how, fixture, spoil) => {
    // A copy, since the fixture object is shared by the other rows and must stay as written.
    const entries: Record<string, string> = { ...fixture.sealed };
    if (typeof spoil === 'function') entries[name] = spoil(entries[name] ?? '');
    const key = spoil === 'wrong key' ? OTHER_KEY : fixture.key;
    const keys = { load: async () => key, save: async () => undefined };
    // Each call builds a new engine over new storage, so the three readings below start from the
    // same entries even if an earlier one dropped a spoilt entry.
    const engine = () => createEncryptedStorage(storageWith(entries), keys);
    const opens = spoil === null;
    // These two flags follow only the named entry. A wrong key closes both, hence the extra key
    // comparison below: in the wrong-key row for the vouchers `sessionOpens` is true, yet the
    // session is expected signed out.
    const sessionOpens = opens || name !== SESSION;
    const vouchersOpen = opens || name !== SAVED_VOUCHERS_KEY;

    // An entry that cannot be opened has to resolve to null; a rejection would fail the row.
    expect(await engine().getItem(name)).toBe(opens ? fixture.plain[name as never] : null);

    // A spoilt voucher entry never signs a valid session out, and the other way round.
    expect(await restoredAuth(engine())).toEqual(
      sessionOpens && key === fixture.key
        ? { token: 'tok-9f8e7d6c5b4a', signed: true, loading: false }
        : { token: null, signed: false, loading: false },
    );
    const vouchers = await createSavedVouchers(engine()).read(OWNER);
    const kept = JSON.parse(fixture.plain[SAVED_VOUCHERS_KEY]) as { vouchers: unknown[] };
    expect(vouchers).toEqual(vouchersOpen && key === fixture.key ? kept.vouchers : []);
  });
}
