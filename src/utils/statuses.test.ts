/*
 * Feeds one status through all three readers, since the same number means different things by
 * kind: 5 is a state of its own only for offer vouchers, and 3 is "used" for both vouchers but
 * "waiting" for a recharge. Unreadable values take the fallback.
 */
import { discountVoucherState, offerVoucherState, rechargeState } from './statuses';

describe('status numbers', () => {
  it.each([
    // status, offer voucher, discount voucher, recharge
    [1, 'awaitingPayment', 'cancelled', 'waiting'],
    [5, 'awaitingConfirmation', 'cancelled', 'waiting'],
    [2, 'paid', 'valid', 'paid'],
    ['2', 'paid', 'valid', 'paid'],
    [3, 'used', 'used', 'waiting'],
    [0, 'cancelled', 'cancelled', 'waiting'],
    [4, 'cancelled', 'cancelled', 'waiting'],
    [2.5, 'cancelled', 'cancelled', 'waiting'],
    [null, 'cancelled', 'cancelled', 'waiting'],
    [undefined, 'cancelled', 'cancelled', 'waiting'],
    ['pago', 'cancelled', 'cancelled', 'waiting'],
  ])('%p reads %s, %s and %s', (status, offer, discount, recharge) => {
    expect(offerVoucherState(status)).toBe(offer);
    expect(discountVoucherState(status)).toBe(discount);
    expect(rechargeState(status)).toBe(recharge);
  });
});
