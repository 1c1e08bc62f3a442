import { formatBackendDate } from '@/utils/dates';
import { toNumber } from '@/utils/records';

export function chargeDate(createdAt: unknown): string {
  return formatBackendDate(createdAt, 'DD/MM/YY');
}

/**
 * "R$ " and the value with its first "." made ","; no thousands separator: "1500.50" gives
 * "R$ 1500,50". A value sent as a number is written with its two decimals; anything unreadable
 * gives "".
 */
export function chargeValue(value: unknown): string {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return toNumber(trimmed) === null ? '' : `R$ ${trimmed.replace('.', ',')}`;
  }
  if (typeof value === 'number' && Number.isFinite(value))
    return `R$ ${value.toFixed(2).replace('.', ',')}`;
  return '';
}

export function isPaidCharge(status: unknown): boolean {
  return toNumber(status) === 2;
}
