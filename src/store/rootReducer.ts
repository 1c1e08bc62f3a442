/*
 * Joins the two slices; their keys, auth and user, are the names that selectors and persisted
 * entries rely on.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from './modules/auth/reducer';
import { userReducer } from './modules/user/reducer';

export const rootReducer = combineReducers({ auth: authReducer, user: userReducer });

export type RootState = ReturnType<typeof rootReducer>;
