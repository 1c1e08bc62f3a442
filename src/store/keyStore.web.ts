import type { KeyStore } from './keyStore.types';

// The browser has no keychain; the web build is a demo target, so local storage holds the key.
const KEY_NAME = 'zunivo.storageKey';

export const keyStore: KeyStore = {
  load: async () => globalThis.localStorage?.getItem(KEY_NAME) ?? null,
  save: async (keyHex) => globalThis.localStorage?.setItem(KEY_NAME, keyHex),
};
