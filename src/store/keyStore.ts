/*
 * Keeps the storage key's hex text in Expo's secure store; on iOS it is readable after the first
 * unlock and stays on this device.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyStore } from './keyStore.types';

const KEY_NAME = 'zunivo.storageKey';

export const keyStore: KeyStore = {
  load: () => SecureStore.getItemAsync(KEY_NAME),
  save: (keyHex) =>
    SecureStore.setItemAsync(KEY_NAME, keyHex, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    }),
};
