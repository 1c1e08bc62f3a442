import { toNumber } from '@/utils/records';

/** "12 vouchers disponíveis", or null when none are left (or the count is unreadable). */
export function availability(count: unknown): string | null {
  const n = toNumber(count);
  return n !== null && n > 0 ? `${n} vouchers disponíveis` : null;
}

/** "Validar" shows only once the attendant id reads as a number above 0. */
export function canSendValidation(attendantId: string | null): boolean {
  if (attendantId === null || !/^\s*\d+(\.\d+)?\s*$/.test(attendantId)) return false;
  const n = toNumber(attendantId);
  return n !== null && n > 0;
}

/** The texts exactly as typed; a field never filled is left out of the body. */
export function validationBody(attendantId: string | null, amount: string): Record<string, string> {
  const body: Record<string, string> = {};
  if (attendantId !== null && attendantId !== '') body.validador_id = attendantId;
  if (amount !== '') body.value = amount;
  return body;
}
