/*
 * Builds the auth actions, turning positional arguments into the named payload fields that
 * reducers and sagas read. Argument order matters: e-mail and password are both strings, so the
 * compiler would accept them swapped.
 */
import { createAction } from '@reduxjs/toolkit';

import type { User } from '@/types/backend';

import { Types } from './types';

export const signInRequest = createAction(
  Types.SIGN_IN_REQUEST,
  (email: string, password: string) => ({
    payload: { email, password },
  }),
);

export const signInSuccess = createAction(
  Types.SIGN_IN_SUCCESS,
  (token: string, user: User | null) => ({
    payload: { token, user },
  }),
);

export const signUpRequest = createAction(
  Types.SIGN_UP_REQUEST,
  (name: string, email: string, password: string, phone: string) => ({
    payload: { name, email, password, phone },
  }),
);

export const signFailure = createAction(Types.SIGN_FAILURE);

export const signOut = createAction(Types.SIGN_OUT);
