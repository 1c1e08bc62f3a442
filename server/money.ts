import type { NumberLike } from './types';

/** A stored amount (number or numeric text with a point) in centavos; null when unreadable. */
export function toCents(value: unknown): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (typeof value === 'string' && value.trim() === '') return null;
  return Number.isFinite(number) ? Math.round(number * 100) : null;
}

/**
 * An amount typed in the app: a JSON number, or the money field's masked text ("R$ 1.234,56",
 * "R$25,00"), or a plain decimal text ("25.00"). Null when it is none of these.
 */
export function parseMoneyInput(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : null;
  if (typeof value !== 'string') return null;
  let text = value.replace(/^\s*R\$/, '').replace(/\s/g, '');
  if (text.includes(',')) text = text.replace(/\./g, '').replace(',', '.');
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  return Math.round(Number(text) * 100);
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
