/*
 * Turns a raw status into a named state by searching a per-kind table for its number. The state
 * types are derived from the tables, so a new table entry extends both the type and the lookup.
 */
import { toNumber } from './records';

// The backend's status numbers, by kind of record. A number not listed has the kind's last state.

export const OFFER_VOUCHER_STATUS = {
  awaitingPayment: 1,
  awaitingConfirmation: 5,
  paid: 2,
  used: 3,
} as const;

export const DISCOUNT_VOUCHER_STATUS = { valid: 2, used: 3 } as const;

export const RECHARGE_STATUS = { paid: 2 } as const;

export type OfferVoucherState = keyof typeof OFFER_VOUCHER_STATUS | 'cancelled';
export type DiscountVoucherState = keyof typeof DISCOUNT_VOUCHER_STATUS | 'cancelled';
export type RechargeState = keyof typeof RECHARGE_STATUS | 'waiting';

function stateOf<S extends string, O extends string>(
  table: Record<S, number>,
  other: O,
  status: unknown,
): S | O {
  // Text "2" matches 2 after conversion. An unreadable status becomes null, which equals no table
  // number, so the fallback is returned. Numbers within a table must differ, or the first key
  // wins.
  const value = toNumber(status);
  const found = (Object.keys(table) as S[]).find((state) => table[state] === value);
  return found ?? other;
}

export function offerVoucherState(status: unknown): OfferVoucherState {
  return stateOf(OFFER_VOUCHER_STATUS, 'cancelled', status);
}

export function discountVoucherState(status: unknown): DiscountVoucherState {
  return stateOf(DISCOUNT_VOUCHER_STATUS, 'cancelled', status);
}

export function rechargeState(status: unknown): RechargeState {
  return stateOf(RECHARGE_STATUS, 'waiting', status);
}
