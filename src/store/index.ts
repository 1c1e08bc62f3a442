import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch, useSelector } from 'react-redux';

import { createAppStore } from './createAppStore';
import { createEncryptedStorage } from './encryptedStorage';
import { keyStore } from './keyStore';
import type { RootState } from './rootReducer';

export const { store, persistor } = createAppStore(createEncryptedStorage(AsyncStorage, keyStore));

export type { RootState };
export type AppDispatch = typeof store.dispatch;
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
