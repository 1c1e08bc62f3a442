import type { User } from '@/types/backend';

export const Types = {
  SET_USER: '@auth/SET_USER',
  SET_CITY: '@auth/SET_CITY',
} as const;

/** What screens ask of the account workers, which then store the user record as it follows. */
export const AskTypes = {
  SYNC_BALANCES: '@auth/SYNC_BALANCES',
  AUTOMATIC_CITY: '@auth/AUTOMATIC_CITY',
  USER_ANSWERED: '@auth/USER_ANSWERED',
} as const;

export type UserState = {
  user: User | null;
};
