import { createEncryptedStorage } from './encryptedStorage';
import { describeSavedVouchers } from './savedVouchers.cases';

// The browser's own AES-GCM.
describeSavedVouchers(createEncryptedStorage);
