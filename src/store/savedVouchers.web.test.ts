/*
 * Runs the shared saved-voucher cases over the web encrypted storage, filling in Node's WebCrypto
 * where the global has none.
 */
import { webcrypto } from 'crypto';

import { createEncryptedStorage } from './encryptedStorage.web';
import { describeSavedVouchers } from './savedVouchers.cases';

if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });

// The browser's own AES-GCM.
describeSavedVouchers(createEncryptedStorage);
