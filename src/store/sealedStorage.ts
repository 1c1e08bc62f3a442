import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEncryptedStorage } from './encryptedStorage';
import { keyStore } from './keyStore';

/**
 * The app's one sealing engine: the session and the saved vouchers share its key. One instance,
 * so that a first launch writing both entries at once cannot mint two keys, one of them lost.
 */
export const sealedStorage = createEncryptedStorage(AsyncStorage, keyStore);
