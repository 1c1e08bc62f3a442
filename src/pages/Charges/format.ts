import { formatBackendDate } from '@/utils/dates';
import { toNumber } from '@/utils/records';

export function chargeDate(createdAt: unknown): string {
  return formatBackendDate(createdAt, 'DD/MM/YY');
}

export function isPaidCharge(status: unknown): boolean {
  return toNumber(status) === 2;
}
