import { toNumber } from '@/utils/records';

export type VoucherView = {
  panel: boolean;
  waiting: boolean;
  /** Label of the payment-page button; null when there is nothing to pay. */
  payLabel: string | null;
  /** Whether the screen keeps re-reading the voucher. */
  rereads: boolean;
};

const AWAITS_PAYMENT = 1;
const AWAITS_CONFIRMATION = 5;
const PAID = 2;

/** What the screen shows for a voucher status; anything unknown counts as closed. */
export function voucherView(status: unknown): VoucherView {
  switch (toNumber(status)) {
    case AWAITS_PAYMENT:
      return { panel: false, waiting: false, payLabel: 'Efetuar Pagamento', rereads: true };
    case AWAITS_CONFIRMATION:
      return { panel: false, waiting: true, payLabel: 'Tentar Pagar Novamente', rereads: true };
    case PAID:
      return { panel: true, waiting: false, payLabel: null, rereads: false };
    default:
      return { panel: false, waiting: false, payLabel: null, rereads: false };
  }
}
