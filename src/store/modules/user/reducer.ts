import { createReducer } from '@reduxjs/toolkit';

import { signInSuccess } from '../auth/actions';

import { setUser } from './actions';
import type { UserState } from './types';

export const initialUserState: UserState = { user: null };

// The record is replaced whole, never merged: a new identity is what rebuilds the navigation.
export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(signInSuccess, (_state, { payload }) => ({ user: payload.user }))
    .addCase(setUser, (_state, { payload }) => ({ user: payload }));
});
