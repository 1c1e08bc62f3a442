import { toNumber } from '@/utils/records';

export type AdPrices = { price: string; fullPrice: string | null };

function decimalText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The ad box prices, with a decimal comma and no currency: without a discount the original
 * text as received; with one the discounted amount to two decimals beside the struck original.
 * An unreadable original price gives no price at all rather than "NaN".
 */
export function adPrices(valorOriginal: unknown, desconto: unknown): AdPrices | null {
  const original = decimalText(valorOriginal);
  const amount = toNumber(original);
  if (amount === null) return null;
  const full = original.replace('.', ',');
  const discount = toNumber(desconto) ?? 0;
  if (discount <= 0) return { price: full, fullPrice: null };
  // Through cents with the float noise cut off, so 20.05 less 10% is 18,05 and not 18,04.
  const cents = Math.round(Number((amount * (100 - discount)).toFixed(6)));
  return { price: (cents / 100).toFixed(2).replace('.', ','), fullPrice: full };
}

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
