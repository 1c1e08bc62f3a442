import type { ApiFailure } from '@/services/api';

/** The text of a failed click count, for the alert: the backend's words when it gave any. */
export function clickFailureText(failure: ApiFailure): string {
  if (failure.message) return failure.message;
  if (failure.status !== undefined) return `A requisição falhou com o código ${failure.status}.`;
  return 'Sem resposta do servidor.';
}
