/*
 * Starts a real store over a hand-written persisted entry and looks at the state once it is
 * restored. The stored auth slice has loading set, as if the app had closed during a sign-in, and
 * the restored one must have it false with token and signed unchanged.
 */
import { createAppStore } from '@/store/createAppStore';
import type { KeyValueStorage } from '@/store/encryptedStorage';

/** A stored session as the persistence layer writes it: each slice as its own JSON text. */
function storageHolding(auth: object, user: object | null): KeyValueStorage {
  const entries = new Map<string, string>([
    [
      'persist:zunivo',
      JSON.stringify({
        auth: JSON.stringify(auth),
        user: JSON.stringify({ user }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    ],
  ]);
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

async function restore(auth: object, user: object | null) {
  const { store, persistor } = createAppStore(storageHolding(auth, user));
  await new Promise<void>((resolve) => {
    // Restoring may already be over by now, and a subscription alone would then wait for a change
    // that might not come.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  // Stops further writes to the storage once the state is restored.
  persistor.pause();
  return store.getState();
}

describe('restoring a sign-in that the app was closed in the middle of', () => {
  it.each([
    ['signed out', { token: null, signed: false, loading: true }, null],
    ['signed in', { token: 'tok', signed: true, loading: true }, { name: 'Ana' }],
  ])('%s: the button does not come back spinning', async (_label, auth, user) => {
    const state = await restore(auth, user);
    // Only loading is overridden, so a token or signed flag lost on the way would fail here too.
    expect(state.auth).toEqual({ ...auth, loading: false });
    expect(state.user.user).toEqual(user);
  });
});
