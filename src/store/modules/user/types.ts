import type { User } from '@/types/backend';

export const Types = {
  SET_USER: '@auth/SET_USER',
  SET_CITY: '@auth/SET_CITY',
} as const;

export type UserState = {
  user: User | null;
};
