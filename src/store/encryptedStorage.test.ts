/*
 * Tests the encrypted storage through real redux-persist stores. One store signs in and flushes; a
 * second, built on the same AsyncStorage and key holder, stands for a restart and shows what was
 * kept. Spoiling the entry or the key between the two has to give a signed-out start, not a
 * failure. Restoring is asynchronous, so a store's ready promise is awaited before its state is
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, REHYDRATE } from 'redux-persist';

import { createEncryptedStorage, type KeyValueStorage } from './encryptedStorage';
import type { KeyStore } from './keyStore.types';
import { signInSuccess, signOut } from './modules/auth/actions';
import { rootReducer } from './rootReducer';

const TOKEN = 'secret-bearer-token-123';
const user = { name: 'Ana', email: 'ana@example.com', userable: { cidade_id: 54 } };

/**
 * The methods work on the returned object itself, so a test that sets value or unreadable changes
 * what the next load sees.
 */
function memoryKeys(): KeyStore & { value: string | null; unreadable: boolean } {
  const keys = {
    value: null as string | null,
    // As the keychain does with a key it can no longer decrypt: reading throws until it is
    // written anew.
    unreadable: false,
    load: async () => {
      if (keys.unreadable) throw new Error('Could not decrypt the stored key');
      return keys.value;
    },
    save: async (hex: string) => {
      keys.value = hex;
      keys.unreadable = false;
    },
  };
  return keys;
}

/**
 * Records what each restore delivered, which the state alone cannot tell: a signed-out store looks
 * the same whether nothing was restored or a signed-out state was.
 */
function recordRehydrate(into: unknown[]): Middleware {
  return () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: unknown };
    if (type === REHYDRATE) into.push(payload);
    return next(action);
  };
}

function makeStore(storage: KeyValueStorage) {
  const rehydrated: unknown[] = [];
  // With timeout 0 redux-persist sets no restore timer, which could otherwise rehydrate with
  // undefined before the storage has answered.
  const store = configureStore({
    reducer: persistReducer({ key: 'zunivo', storage, timeout: 0, throttle: 0 }, rootReducer),
    // The serialisable check is off because redux-persist's own actions carry functions.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false }).concat(recordRehydrate(rehydrated)),
  });
  const persistor = persistStore(store);
  const ready = new Promise<void>((resolve) => {
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
    // Subscribers hear only later changes, so a restore that is already complete is caught here.
    // Resolving twice has no effect.
    if (persistor.getState().bootstrapped) resolve();
  });
  return { store, persistor, ready, rehydrated };
}

async function signInAndPersist(storage: KeyValueStorage) {
  const first = makeStore(storage);
  await first.ready;
  first.store.dispatch(signInSuccess(TOKEN, user));
  // Writes are deferred; without the flush, the next store could read the storage before the
  // sign-in is there.
  await first.persistor.flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('encrypted persisted entry', () => {
  it('round-trips both slices under "zunivo" without the token in clear', async () => {
    const keys = memoryKeys();
    const storage = createEncryptedStorage(AsyncStorage, keys);
    await signInAndPersist(storage);

    // redux-persist puts "persist:" before the configured key, so 'zunivo' is stored as
    // 'persist:zunivo'.
    const raw = await AsyncStorage.getItem('persist:zunivo');
    expect(raw).toBeTruthy();
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain('ana@example.com');
    // The holder started with null, so this key was made on first use: 64 hex digits, or 32 bytes.
    expect(keys.value).toMatch(/^[0-9a-f]{64}$/);

    const second = makeStore(storage);
    await second.ready;
    expect(second.store.getState().auth).toEqual({ token: TOKEN, signed: true, loading: false });
    expect(second.store.getState().user.user).toEqual(user);
  });

  it('seals every write with a fresh nonce', async () => {
    const keys = memoryKeys();
    const storage = createEncryptedStorage(AsyncStorage, keys);
    await storage.setItem('k', '{"a":1}');
    const one = await AsyncStorage.getItem('k');
    await storage.setItem('k', '{"a":1}');
    // Key and text are the same both times, so only the sealing can make the two entries differ.
    expect(await AsyncStorage.getItem('k')).not.toBe(one);
    expect(await storage.getItem('k')).toBe('{"a":1}');
  });

  it.each([
    [
      'a tampered entry',
      async (keys: ReturnType<typeof memoryKeys>) => {
        const raw = (await AsyncStorage.getItem('persist:zunivo')) ?? '';
        // Changes the one character at index 20, to 'B' if it was 'A' and to 'A' otherwise, so the
        // entry always differs but keeps its length.
        const flipped = raw.slice(0, 20) + (raw[20] === 'A' ? 'B' : 'A') + raw.slice(21);
        await AsyncStorage.setItem('persist:zunivo', flipped);
        return keys;
      },
    ],
    [
      'a missing key (restored backup)',
      async (keys: ReturnType<typeof memoryKeys>) => {
        keys.value = null;
        return keys;
      },
    ],
    [
      'another key',
      async (keys: ReturnType<typeof memoryKeys>) => {
        // 64 hex digits, so the key is well formed and only fails to match the entry.
        keys.value = 'ab'.repeat(32);
        return keys;
      },
    ],
    [
      'a key that cannot be read',
      async (keys: ReturnType<typeof memoryKeys>) => {
        keys.unreadable = true;
        return keys;
      },
    ],
    [
      'garbage text',
      async (keys: ReturnType<typeof memoryKeys>) => {
        await AsyncStorage.setItem('persist:zunivo', 'not base64 at all ###');
        return keys;
      },
    ],
  ])('%s starts signed out', async (_label, spoil) => {
    const keys = memoryKeys();
    await signInAndPersist(createEncryptedStorage(AsyncStorage, keys));
    await spoil(keys);

    const next = makeStore(createEncryptedStorage(AsyncStorage, keys));
    await next.ready;
    expect(next.store.getState().auth).toEqual({ token: null, signed: false, loading: false });
    expect(next.store.getState().user.user).toBeNull();
    // Exactly one restore ran and it delivered no state, so the values above are the reducers'
    // initial ones.
    expect(next.rehydrated).toEqual([undefined]);
  });

  it('replaces a key that cannot be read, so the next sign-in is kept', async () => {
    const keys = memoryKeys();
    await signInAndPersist(createEncryptedStorage(AsyncStorage, keys));
    const lost = keys.value;
    keys.unreadable = true;

    // This run starts with an entry it cannot open. Its sign-in must save a new key, which makes
    // the holder readable again, and seal the entry with it.
    await signInAndPersist(createEncryptedStorage(AsyncStorage, keys));
    expect(keys.value).toMatch(/^[0-9a-f]{64}$/);
    expect(keys.value).not.toBe(lost);

    const next = makeStore(createEncryptedStorage(AsyncStorage, keys));
    await next.ready;
    expect(next.store.getState().auth).toEqual({ token: TOKEN, signed: true, loading: false });
    expect(next.store.getState().user.user).toEqual(user);
  });

  it('after sign-out a restart is signed out but keeps the record', async () => {
    const keys = memoryKeys();
    const storage = createEncryptedStorage(AsyncStorage, keys);
    const first = makeStore(storage);
    await first.ready;
    first.store.dispatch(signInSuccess(TOKEN, user));
    first.store.dispatch(signOut());
    await first.persistor.flush();

    const second = makeStore(storage);
    await second.ready;
    expect(second.store.getState().auth).toEqual({ token: null, signed: false, loading: false });
    // signOut clears the token and the signed flag but leaves the user slice alone, so the record
    // is written and restored with the rest.
    expect(second.store.getState().user.user).toEqual(user);
  });
});
