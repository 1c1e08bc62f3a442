import { createAction } from '@reduxjs/toolkit';

import type { User } from '@/types/backend';

import { AskTypes, Types } from './types';

export const setUser = createAction(Types.SET_USER, (user: User) => ({ payload: user }));

export const setCity = createAction(Types.SET_CITY, (cityId: number) => ({ payload: cityId }));

/** The dashboard's answer: its user record is stored when the balances differ from the stored ones. */
export const syncBalances = createAction(AskTypes.SYNC_BALANCES, (loaded: unknown) => ({
  payload: loaded,
}));

/** City selection's first showing: a user without a city gets the configured one. */
export const chooseAutomaticCity = createAction(AskTypes.AUTOMATIC_CITY);

/** A screen's request answered with the user's new record (a payment from the balance, a new phone). */
export const userAnswered = createAction(AskTypes.USER_ANSWERED, (user: User) => ({
  payload: user,
}));
