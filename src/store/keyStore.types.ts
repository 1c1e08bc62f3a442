/** Where the storage key lives: the platform's keychain, apart from the sealed entry itself. */
export type KeyStore = {
  load(): Promise<string | null>;
  save(keyHex: string): Promise<void>;
};
