import type { User } from '@/types/backend';
import { isRecord, textOf } from '@/utils/records';

export const MIN_PHONE_LENGTH = 8;

export const TOO_SHORT_MESSAGE = 'O telefone deve ter no mínimo 8 caracteres';
export const NO_RECORD_MESSAGE = 'Não foi possível atualizar o perfil. Tente novamente.';

/** The stored phone as the input shows it; a record without one starts the input empty. */
export function storedPhone(user: User | null | undefined): string {
  // Some records carry the number as a number.
  return textOf(user?.userable?.telefone);
}

/** Spaces and punctuation count: the number goes to the backend exactly as typed. */
export function phoneProblem(phone: string): string | null {
  return Array.from(phone).length < MIN_PHONE_LENGTH ? TOO_SHORT_MESSAGE : null;
}

/** Only a record can replace the stored user: anything else would sign the user into nobody. */
export function asUserRecord(value: unknown): User | null {
  return isRecord(value) ? (value as User) : null;
}
