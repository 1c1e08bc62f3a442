/*
 * Holds the money rules for paying a voucher: totals, balance changes, the switch to paid, and the
 * sessions behind the payment pages. Amounts are worked out in whole cents and written back to the
 * user record. Sessions live in state.paySessions under their token, and a paid one stays there as
 * the sign that a voucher was already paid on its page.
 */
import { randomBytes } from 'node:crypto';

import { sameForm, localDateTime, toCents } from './money';
import { voucherCode } from './security';
import type { DemoState, PaySession } from './state';
import type { OfferVoucherRow, UserRow } from './types';

/**
 * Status 2, which markVoucherPaid sets, is not in this set.
 */
export const PAYABLE = new Set([1, 5]);

export const ALREADY_PAID_ON_PAGE =
  'O pagamento deste voucher já foi feito pela página de pagamento e aguarda confirmação.';

export function voucherTotalCents(voucher: OfferVoucherRow): number {
  return voucher.amount * (toCents(voucher.value) ?? 0);
}

/**
 * Replaces the record instead of changing it in place. Nothing here stops a result below zero, so
 * whoever calls debitBalance must compare the balance with the total first.
 */
function credit(user: UserRow, field: 'balance' | 'cashback', cents: number) {
  const current = toCents(user.record[field]) ?? 0;
  user.record = { ...user.record, [field]: sameForm(user.record[field], current + cents) };
}

export function debitBalance(user: UserRow, cents: number) {
  credit(user, 'balance', -cents);
}

export function creditBalance(user: UserRow, cents: number) {
  credit(user, 'balance', cents);
}

/** Paid: the voucher gets its code, and the product's cashback goes to the buyer. */
export function markVoucherPaid(state: DemoState, voucher: OfferVoucherRow) {
  // Must run once per voucher, since each run draws a new code and credits the cashback again.
  voucher.status = 2;
  voucher.code = voucherCode('ZN');
  voucher.updated_at = localDateTime();
  const product = state.data.products.find((p) => p.id === voucher.offer_product_id);
  const user = state.users.get(voucher.user_id);
  if (product && product.cashback > 0 && user) {
    // For 49.90 at 5 %, 4990 * 5 / 100 = 249.5 rounds to 250 cents.
    credit(user, 'cashback', Math.round((voucherTotalCents(voucher) * product.cashback) / 100));
  }
}

export function openPaySession(
  state: DemoState,
  kind: PaySession['kind'],
  refId: number,
  userId: number,
): string {
  // A new page replaces the older unpaid ones: only one page of a voucher can still be paid.
  for (const [key, session] of state.paySessions) {
    // Paid sessions are kept because voucherPaidAtService looks for them.
    if (session.kind === kind && session.refId === refId && !session.paid) {
      state.paySessions.delete(key);
    }
  }
  const token = randomBytes(18).toString('base64url');
  state.paySessions.set(token, { token, kind, refId, userId, paid: false });
  return token;
}

/**
 * Looks at the sessions alone, so it answers true even while the voucher's own status still waits
 * for confirmation.
 */
export function voucherPaidAtService(state: DemoState, voucherId: number): boolean {
  for (const session of state.paySessions.values()) {
    if (session.kind === 'voucher' && session.refId === voucherId && session.paid) return true;
  }
  return false;
}
