import { describeSealedEntries } from './sealedEntries.cases';

// The browser's SubtleCrypto.
describeSealedEntries();
