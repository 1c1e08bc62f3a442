import { toNumber } from './records';

// Offer amounts arrive as numbers or as decimal texts with a point. Each screen shows them in
// its own form, and the card and the detail even compute the discount differently.

/** Drops binary noise such as 56.99999999999999 for 100 × 0.57 before a truncation or rounding. */
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

function percentInputs(value: unknown, originalValue: unknown): [number, number] | null {
  const paid = toNumber(value);
  const original = toNumber(originalValue);
  if (paid === null || original === null || original <= 0) return null;
  return [paid, original];
}

/** The card truncates the paid share, so 33.33 of 50 reads 34. Null when there is no base price. */
export function cardDiscountPercent(value: unknown, originalValue: unknown): number | null {
  const inputs = percentInputs(value, originalValue);
  if (!inputs) return null;
  const [paid, original] = inputs;
  return 100 - Math.trunc(clean((100 * paid) / original));
}

/** The detail truncates the discount itself, so 33.33 of 50 reads 33. */
export function detailDiscountPercent(value: unknown, originalValue: unknown): number | null {
  const inputs = percentInputs(value, originalValue);
  if (!inputs) return null;
  const [paid, original] = inputs;
  return Math.trunc(clean(100 - (100 * paid) / original));
}

/** An amount as received: a number in its shortest form, a text unchanged, anything else empty. */
export function amountAsReceived(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value.trim();
  return '';
}

/** The card's price: as received, with the first "." turned into ",": "70.00" → "70,00". */
export function cardPrice(value: unknown): string {
  return amountAsReceived(value).replace('.', ',');
}

/** Two decimals and a comma; a half rounds up as the stored number has it (1.005 → "1,00"). */
export function cardCashback(value: unknown): string {
  const amount = toNumber(value);
  return amount === null ? '' : amount.toFixed(2).replace('.', ',');
}

/** Quantity × unit price with two decimals and a point: 2 × 70 → "140.00"; empty when unreadable. */
export function formatTotal(quantity: unknown, unitPrice: unknown): string {
  const units = toNumber(quantity);
  const price = toNumber(unitPrice);
  if (units === null || price === null) return '';
  const cents = Math.round(clean(units * price * 100));
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

/** A positive cashback rate; 0, absent or unreadable means none. */
export function hasCashback(rate: unknown): boolean {
  const value = toNumber(rate);
  return value !== null && value > 0;
}
