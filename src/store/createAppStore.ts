import { configureStore } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import type { KeyValueStorage } from './encryptedStorage';
import { PERSIST_KEY } from './persistKey';
import type { AuthState } from './modules/auth/types';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

// A sign-in still running when the app was closed never answers that process: restored as
// running, it would keep the sign-in button spinning, and refusing presses, for good.
const noPendingSignIn = createTransform<AuthState, AuthState, RootState, RootState>(
  (inbound: AuthState) => inbound,
  (outbound: AuthState) => ({ ...outbound, loading: false }),
  { whitelist: ['auth'] },
);

export function createAppStore(storage: KeyValueStorage) {
  const sagaMiddleware = createSagaMiddleware();
  const persisted = persistReducer(
    // No restore time-out: a timer that fired first would start a signed user signed out.
    {
      key: PERSIST_KEY,
      storage,
      whitelist: ['auth', 'user'],
      transforms: [noPendingSignIn],
      timeout: 0,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
