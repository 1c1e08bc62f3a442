import { describeSealedEntries } from './sealedEntries.cases';

// The phones' AES-GCM.
describeSealedEntries();
