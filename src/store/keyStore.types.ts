/** Where the storage key lives: the platform's keychain, apart from the sealed entry itself. */
export type KeyStore = {
  load(): Promise<string | null>;
  save(keyHex: string): Promise<void>;
};

/** The shape redux-persist expects of a storage engine. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
