export const MIN_PASSWORD_LENGTH = 6;

export const MISMATCH_MESSAGE = 'As senhas digitadas não são iguais.';
export const TOO_SHORT_MESSAGE = 'A senha deve ter no mínimo 6 caracteres';

/** Counts what a person sees as characters, so an emoji is one, not two UTF-16 units. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/**
 * The first reason to refuse the new password, or null. The texts are compared exactly as
 * typed: no trimming and no case folding.
 */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password !== confirmation) return MISMATCH_MESSAGE;
  if (characterCount(password) < MIN_PASSWORD_LENGTH) return TOO_SHORT_MESSAGE;
  return null;
}
