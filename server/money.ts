import type { NumberLike } from './types';

/** A stored amount (number or numeric text with a point) in centavos; null when unreadable. */
export function toCents(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (typeof value === 'string' && value.trim() === '') return null;
  return Number.isFinite(number) ? Math.round(number * 100) : null;
}

// The money field's text groups thousands with points and ends in a comma and at most two
// decimals ("R$ 1.234,56", "R$25,00"); a plain text uses a decimal point ("25.00").
const MASKED = /^(?:\d{1,3}(?:\.\d{3}){0,2}|\d{1,9}),\d{1,2}$/;
const PLAIN = /^\d{1,9}(?:\.\d{1,2})?$/;

/**
 * An amount typed in the app: a JSON number with at most two decimals, or the money field's
 * masked text, or a plain decimal text. Null when it is none of these: no amount is rounded into
 * another one.
 */
export function parseMoneyInput(value: unknown): number | null {
  if (typeof value === 'number') {
    const cents = value * 100;
    const whole = Math.round(cents);
    // Binary fractions: 4.99 * 100 is 499.00000000000006, still two decimals.
    const exact = Number.isFinite(cents) && Math.abs(cents - whole) < 1e-6;
    return exact && value >= 0 && value < 1e9 ? whole : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.replace(/^\s*R\$/, '').replace(/^\s+|\s+$/g, '');
  if (MASKED.test(text)) {
    const [units = '', decimals = ''] = text.replace(/\./g, '').split(',');
    return Number(units) * 100 + Number(decimals.padEnd(2, '0'));
  }
  if (PLAIN.test(text)) return Math.round(Number(text) * 100);
  return null;
}

export function centsToText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** "R$ 1.234,56", the way the backend words amounts in its messages. */
export function centsToBrl(cents: number): string {
  const [whole = '0', fraction = '00'] = centsToText(cents).split('.');
  return `R$ ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${fraction}`;
}

/** Writes a new amount in the form the field already had (numeric text stays text). */
export function sameForm(previous: unknown, cents: number): NumberLike {
  return typeof previous === 'string' ? centsToText(cents) : cents / 100;
}

const LOCAL_OFFSET_MS = -3 * 60 * 60 * 1000; // Natal: UTC-3, no daylight saving

/** The backend's date-time text, local to Natal: "2024-03-07 14:30:00". */
export function localDateTime(at: Date = new Date()): string {
  return new Date(at.getTime() + LOCAL_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
