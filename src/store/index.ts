/*
 * Creates the app's store and persistor once, when first imported, over the sealed storage, and
 * derives the typed hooks from that store.
 */
import { useDispatch, useSelector } from 'react-redux';

import { createAppStore } from './createAppStore';
import type { RootState } from './rootReducer';
import { sealedStorage } from './sealedStorage';

export const { store, persistor } = createAppStore(sealedStorage);

export type { RootState };
export type AppDispatch = typeof store.dispatch;
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
