/*
 * Turns the untyped answer of the voucher request into the two lists a screen draws, and reads a
 * voucher's paid state and date for its card. Fields stay unknown because nothing checks them here
 * beyond what the filter needs, so readers must convert them before display.
 */
import { formatBackendDate } from '@/utils/dates';
import { isRecord, records } from '@/utils/records';
import { offerVoucherState } from '@/utils/statuses';

export type ListedDiscountVoucher = {
  id?: unknown;
  created_at?: unknown;
  data_usado?: unknown;
  anuncio?: {
    imagem_path?: unknown;
    nome?: unknown;
    empresa?: { nome_fantasia?: unknown; [field: string]: unknown } | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

export type ListedOfferVoucher = {
  id?: unknown;
  status?: unknown;
  created_at?: unknown;
  data_usado?: unknown;
  offer_product?: {
    name?: unknown;
    offer?: { image_path?: unknown; [field: string]: unknown } | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
};

export type VoucherLists = { discounts: ListedDiscountVoucher[]; offers: ListedOfferVoucher[] };

/**
 * Null, a missing field and '' mean unused; any other value, even 0 or false, means used.
 */
function isUsed(voucher: { data_usado?: unknown }): boolean {
  const used = voucher.data_usado;
  return used !== null && used !== undefined && used !== '';
}

/**
 * Keeps, in the order received, the vouchers of one screen: not yet used on the vouchers tab,
 * used on the used-vouchers screen. A discount voucher without its ad's company cannot be drawn.
 */
export function splitVouchers(body: unknown, used: boolean): VoucherLists {
  // A body that is not a record is read as an empty one, giving two empty lists instead of an
  // exception.
  const data = isRecord(body) ? body : {};
  const discounts = records<ListedDiscountVoucher>(data.discount_vouchers).filter(
    (voucher) =>
      isRecord(voucher.anuncio) && isRecord(voucher.anuncio.empresa) && isUsed(voucher) === used,
  );
  const offers = records<ListedOfferVoucher>(data.offer_vouchers).filter(
    (voucher) => isUsed(voucher) === used,
  );
  return { discounts, offers };
}

export function isPaid(status: unknown): boolean {
  return offerVoucherState(status) === 'paid';
}

export function createdDate(value: unknown): string {
  return formatBackendDate(value, 'DD/MM/YYYY');
}
