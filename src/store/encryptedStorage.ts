import {
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
} from 'expo-crypto';

import type { KeyStore, KeyValueStorage } from './keyStore.types';

export type { KeyValueStorage };

// The keychain holds the key as 64 hex digits; anything else there cannot be the key we wrote.
const KEY_TEXT = /^[0-9a-f]{64}$/i;

async function importKey(hex: string | null): Promise<AESEncryptionKey | null> {
  return hex && KEY_TEXT.test(hex) ? AESEncryptionKey.import(hex, 'hex') : null;
}

/** AES-256-GCM; the entry is base64 of nonce (12 bytes) ‖ ciphertext ‖ tag (16 bytes). */
async function seal(key: AESEncryptionKey, plaintext: string): Promise<string> {
  const sealed = await aesEncryptAsync(new TextEncoder().encode(plaintext), key);
  return sealed.combined('base64');
}

/** Rejects when the entry was tampered with, cut short or sealed under another key. */
async function unseal(key: AESEncryptionKey, entry: string): Promise<string> {
  const plain = await aesDecryptAsync(AESSealedData.fromCombined(entry), key);
  return new TextDecoder().decode(plain);
}

/**
 * A redux-persist storage engine that seals every value with AES-256-GCM, natively on phones and
 * through the browser's SubtleCrypto on the web. Anything that cannot be opened (no key, wrong
 * key, tampered bytes, not JSON) reads as no entry, so the app starts signed out instead of
 * crashing.
 */
export function createEncryptedStorage(backing: KeyValueStorage, keys: KeyStore): KeyValueStorage {
  let keyPromise: Promise<AESEncryptionKey> | null = null;

  async function loadOrCreateKey(): Promise<AESEncryptionKey> {
    // A key the keychain cannot give back (invalidated, or restored where it does not open) would
    // make every write fail, and nothing would ever be kept; what it sealed cannot be opened
    // anyway, so a fresh key replaces it.
    const existing = await keys
      .load()
      .then(importKey)
      .catch(() => null);
    if (existing) return existing;
    const fresh = await AESEncryptionKey.generate(AESKeySize.AES256);
    await keys.save(await fresh.encoded('hex'));
    return fresh;
  }

  function writeKey(): Promise<AESEncryptionKey> {
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  return {
    async getItem(name) {
      try {
        const entry = await backing.getItem(name);
        if (!entry) return null;
        const key = await importKey(await keys.load());
        if (!key) return null;
        const text = await unseal(key, entry);
        JSON.parse(text);
        return text;
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      await backing.setItem(name, await seal(await writeKey(), value));
    },
    removeItem: (name) => backing.removeItem(name),
  };
}
