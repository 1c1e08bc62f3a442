import { createAction } from '@reduxjs/toolkit';

import type { User } from '@/types/backend';

import { Types } from './types';

export const setUser = createAction(Types.SET_USER, (user: User) => ({ payload: user }));

export const setCity = createAction(Types.SET_CITY, (cityId: number) => ({ payload: cityId }));
