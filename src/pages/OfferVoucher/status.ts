import { offerVoucherState } from '@/utils/statuses';

export type VoucherView = {
  panel: boolean;
  waiting: boolean;
  /** Label of the payment-page button; null when there is nothing to pay. */
  payLabel: string | null;
  /** Whether the screen keeps re-reading the voucher. */
  rereads: boolean;
};

/** What the screen shows for a voucher status; anything unknown counts as closed. */
export function voucherView(status: unknown): VoucherView {
  switch (offerVoucherState(status)) {
    case 'awaitingPayment':
      return { panel: false, waiting: false, payLabel: 'Efetuar Pagamento', rereads: true };
    case 'awaitingConfirmation':
      return { panel: false, waiting: true, payLabel: 'Tentar Pagar Novamente', rereads: true };
    case 'paid':
      return { panel: true, waiting: false, payLabel: null, rereads: false };
    default:
      return { panel: false, waiting: false, payLabel: null, rereads: false };
  }
}
