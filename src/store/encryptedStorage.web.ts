/*
 * Wraps a key-value storage so that values are written sealed with AES-GCM and read back opened.
 * An entry is the base64 of a 12-byte nonce followed by the ciphertext and its tag, and reading
 * cuts it at the same place. Writing creates the key when none can be read and keeps the imported
 * one in memory; reading loads the key each time and never creates one. A read that fails gives
 * null, while a failed write rejects.
 */
import type { KeyStore, KeyValueStorage } from './keyStore.types';

export type { KeyValueStorage };

// The browser's own AES-GCM, so the web build does not carry a cipher library.
const NONCE_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The padding keeps two digits per byte, 5 becoming "05"; without it the text could fall short of
 * the 64 digits fromHex demands.
 */
function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string | null): Uint8Array<ArrayBuffer> | null {
  if (!hex || !/^[0-9a-f]{64}$/i.test(hex)) return null;
  const bytes = new Uint8Array(32);
  for (let i = 0; i < 32; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

export function createEncryptedStorage(backing: KeyValueStorage, keys: KeyStore): KeyValueStorage {
  let writeKey: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const existing = fromHex(await keys.load());
    if (existing) return importKey(existing);
    // The key is saved before it is returned, so a failed save rejects and nothing gets sealed
    // under a key that was not kept.
    const fresh = crypto.getRandomValues(new Uint8Array(32));
    await keys.save(toHex(fresh));
    return importKey(fresh);
  }

  return {
    async getItem(name) {
      try {
        const entry = await backing.getItem(name);
        if (!entry) return null;
        const raw = fromHex(await keys.load());
        if (!raw) return null;
        const bytes = fromBase64(entry);
        if (bytes.length <= NONCE_BYTES) return null;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES) },
          await importKey(raw),
          bytes.subarray(NONCE_BYTES),
        );
        const text = new TextDecoder().decode(plain);
        // Parsed only as a check: text that is not JSON throws here and reads as null.
        JSON.parse(text);
        return text;
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      // The promise is stored before anything is awaited, so writes that start together share one
      // key instead of each creating their own. A failure clears it, and the next write tries
      // again.
      writeKey ??= loadOrCreateKey().catch((error: unknown) => {
        writeKey = null;
        throw error;
      });
      const key = await writeKey;
      // A fresh nonce for each write: repeating one under the same key breaks AES-GCM.
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv: nonce },
          key,
          new TextEncoder().encode(value),
        ),
      );
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce, 0);
      out.set(sealed, NONCE_BYTES);
      await backing.setItem(name, toBase64(out));
    },
    removeItem: (name) => backing.removeItem(name),
  };
}
