/*
 * Holds the token, the signed flag and the loading flag. A sign-in request raises loading, and its
 * success or failure lowers it; failure leaves token and signed untouched. A sign-up changes
 * nothing here until it leads to a sign-in request.
 */
import { createReducer } from '@reduxjs/toolkit';

import { signFailure, signInRequest, signInSuccess, signOut } from './actions';
import type { AuthState } from './types';

export const initialAuthState: AuthState = { token: null, signed: false, loading: false };

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(signInRequest, (state) => {
      state.loading = true;
    })
    .addCase(signInSuccess, (state, { payload }) => {
      state.token = payload.token;
      state.signed = true;
      state.loading = false;
    })
    .addCase(signFailure, (state) => {
      state.loading = false;
    })
    .addCase(signOut, (state) => {
      state.token = null;
      state.signed = false;
    });
});
