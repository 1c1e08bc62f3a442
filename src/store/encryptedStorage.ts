import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';

import type { KeyStore, KeyValueStorage } from './keyStore.types';

export type { KeyValueStorage };

const NONCE_BYTES = 12;
const KEY_BYTES = 32;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function seal(key: Uint8Array, plaintext: string): string {
  const nonce = getRandomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(plaintext));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce, 0);
  out.set(sealed, NONCE_BYTES);
  return toBase64(out);
}

/** Throws when the entry was tampered with or sealed under another key. */
export function unseal(key: Uint8Array, entry: string): string {
  const bytes = fromBase64(entry);
  if (bytes.length <= NONCE_BYTES) throw new Error('entry too short');
  const nonce = bytes.subarray(0, NONCE_BYTES);
  return bytesToUtf8(gcm(key, nonce).decrypt(bytes.subarray(NONCE_BYTES)));
}

function readKey(hex: string | null): Uint8Array | null {
  if (!hex || !/^[0-9a-f]{64}$/i.test(hex)) return null;
  return hexToBytes(hex);
}

/**
 * A redux-persist storage engine that seals every value with AES-256-GCM. Anything that cannot
 * be opened (no key, wrong key, tampered bytes, not JSON) reads as no entry, so the app starts
 * signed out instead of crashing.
 */
export function createEncryptedStorage(backing: KeyValueStorage, keys: KeyStore): KeyValueStorage {
  let keyPromise: Promise<Uint8Array> | null = null;

  async function loadOrCreateKey(): Promise<Uint8Array> {
    // A key the keychain cannot give back (invalidated, or restored where it does not open) would
    // make every write fail, and nothing would ever be kept; what it sealed cannot be opened
    // anyway, so a fresh key replaces it.
    const existing = readKey(await keys.load().catch(() => null));
    if (existing) return existing;
    const fresh = getRandomBytes(KEY_BYTES);
    await keys.save(bytesToHex(fresh));
    return fresh;
  }

  function writeKey(): Promise<Uint8Array> {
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
        const key = readKey(await keys.load());
        if (!key) return null;
        const text = unseal(key, entry);
        JSON.parse(text);
        return text;
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      const key = await writeKey();
      await backing.setItem(name, seal(key, value));
    },
    removeItem: (name) => backing.removeItem(name),
  };
}
