// An in-memory keychain; tests reach `__store` to delete or corrupt the key.
export const __store = new Map<string, string>();
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY';
export const getItemAsync = jest.fn(async (key: string) => __store.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  __store.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  __store.delete(key);
});
