/*
 * Turns the raw date and status of a recharge into what its row needs.
 */
import { formatBackendDate } from '@/utils/dates';
import { rechargeState } from '@/utils/statuses';

export function chargeDate(createdAt: unknown): string {
  return formatBackendDate(createdAt, 'DD/MM/YY');
}

export function isPaidCharge(status: unknown): boolean {
  return rechargeState(status) === 'paid';
}
