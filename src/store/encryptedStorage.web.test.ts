/*
 * Drives `createEncryptedStorage` over an in-memory backing and key store, so the test can read
 * the sealed text, damage it and lose the key. Both kinds of damage must come back as null rather
 * than as an error.
 */
import { createEncryptedStorage } from './encryptedStorage';
import type { KeyValueStorage } from './keyStore.types';

function memory(): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
}

function keys() {
  let value: string | null = null;
  return {
    load: async () => value,
    save: async (hex: string) => {
      value = hex;
    },
    drop: () => {
      value = null;
    },
  };
}

describe('web encrypted storage', () => {
  const entry = JSON.stringify({ auth: '{"token":"tok-secret","signed":true}' });

  it('round-trips without the token in clear; a tampered entry or a lost key reads as none', async () => {
    const backing = memory();
    const keyStore = keys();
    const storage = createEncryptedStorage(backing, keyStore);
    await storage.setItem('persist:zunivo', entry);
    expect(backing.data.get('persist:zunivo')).not.toContain('tok-secret');
    expect(await storage.getItem('persist:zunivo')).toBe(entry);

    // Swaps one base64 character for a different valid one. Character 30 falls in bytes 22 and 23,
    // past the 12-byte nonce and inside the ciphertext, so the entry still decodes and it is the
    // GCM tag that fails.
    const sealed = backing.data.get('persist:zunivo') ?? '';
    backing.data.set(
      'persist:zunivo',
      sealed.slice(0, 30) + (sealed[30] === 'A' ? 'B' : 'A') + sealed.slice(31),
    );
    expect(await storage.getItem('persist:zunivo')).toBeNull();

    // Sealed afresh, so the null below comes from the lost key and not from the damaged entry.
    await storage.setItem('persist:zunivo', entry);
    keyStore.drop();
    expect(await createEncryptedStorage(backing, keyStore).getItem('persist:zunivo')).toBeNull();
  });
});
