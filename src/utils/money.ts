import type { NumberLike } from '@/types/backend';

import { toNumber } from './records';

// Amounts arrive as numbers or as decimal texts with a point. Each screen writes them in its own
// form: some keep the text as received, some round, with a comma or a point, with or without
// "R$ " or thousands. Each function here is one screen's form, named for where it shows.

/** Drops binary noise such as 56.99999999999999 for 100 × 0.57 before a truncation or rounding. */
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/** An amount as received: a number in its shortest form, a text trimmed, anything else empty. */
export function amountAsReceived(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value.trim();
  return '';
}

// The money inputs.

export type MoneyMaskOptions = {
  precision?: number;
  separator?: string;
  delimiter?: string;
  unit?: string;
  suffixUnit?: string;
};

/** The reais mask of the amount inputs: "R$", "." thousands, "," and two decimals. */
export const REAIS_MASK: Required<MoneyMaskOptions> = {
  precision: 2,
  separator: ',',
  delimiter: '.',
  unit: 'R$',
  suffixUnit: '',
};

/**
 * The money mask of the form inputs: digits in, the last `precision` of them as the decimals,
 * "R$1.234,56" out with the default options; no digits, empty text. A number is an amount in
 * whole units, shown before the first edit.
 */
export function maskMoney(
  input: string | number | null | undefined,
  options: MoneyMaskOptions = REAIS_MASK,
): string {
  const { separator, delimiter, unit, suffixUnit, ...rest } = { ...REAIS_MASK, ...options };
  const precision = Math.max(0, Math.floor(rest.precision));
  if (input === null || input === undefined || input === '') return '';
  const digits =
    typeof input === 'number'
      ? Number.isFinite(input)
        ? Math.round(Math.abs(input) * 10 ** precision).toFixed(0)
        : ''
      : input.replace(/\D/g, '');
  if (digits === '') return '';
  const padded = digits.replace(/^0+/, '').padStart(precision + 1, '0');
  const whole = padded
    .slice(0, padded.length - precision)
    .replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
  const decimals = precision > 0 ? `${separator}${padded.slice(-precision)}` : '';
  return `${unit}${whole}${decimals}${suffixUnit}`;
}

// The dashboard's balances.

/**
 * "R$ " and the amount with two decimals after a comma, no thousands separator; an exact half
 * goes away from zero. The rounding works on the decimal digits, so 1.005 reads R$ 1,01 rather
 * than the R$ 1,00 that binary floating point would give. A missing or unreadable balance is
 * shown as zero: the backend leaves a wallet that was never credited empty.
 */
export function formatBalance(value: unknown): string {
  return `R$ ${hundredths(toNumber(value) ?? 0)}`;
}

function hundredths(value: number): string {
  const digits = String(Math.abs(value));
  // Exponent forms only arise far below a centavo or far beyond any real balance.
  if (/e/i.test(digits)) {
    if (Math.abs(value) < 1) return '0,00';
    return `${value < 0 ? '-' : ''}${BigInt(Math.round(Math.abs(value))).toString()},00`;
  }
  const [whole = '0', fraction = ''] = digits.split('.');
  const padded = `${fraction}000`;
  const roundsUp = Number(padded[2]) >= 5;
  const cents = Number(whole) * 100 + Number(padded.slice(0, 2)) + (roundsUp ? 1 : 0);
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `${sign}${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
}

// The offer card and the offer detail. The two compute the discount differently.

function percentInputs(value: unknown, originalValue: unknown): [number, number] | null {
  const paid = toNumber(value);
  const original = toNumber(originalValue);
  if (paid === null || original === null || original <= 0) return null;
  return [paid, original];
}

/** The card truncates the paid share, so 33.33 of 50 reads 34. Null when there is no base price. */
export function cardDiscountPercent(value: unknown, originalValue: unknown): number | null {
  const inputs = percentInputs(value, originalValue);
  if (!inputs) return null;
  const [paid, original] = inputs;
  return 100 - Math.trunc(clean((100 * paid) / original));
}

/** The detail truncates the discount itself, so 33.33 of 50 reads 33. */
export function detailDiscountPercent(value: unknown, originalValue: unknown): number | null {
  const inputs = percentInputs(value, originalValue);
  if (!inputs) return null;
  const [paid, original] = inputs;
  return Math.trunc(clean(100 - (100 * paid) / original));
}

/** The card's price: as received, with the first "." turned into ",": "70.00" → "70,00". */
export function cardPrice(value: unknown): string {
  return amountAsReceived(value).replace('.', ',');
}

/** Two decimals and a comma; a half rounds up as the stored number has it (1.005 → "1,00"). */
export function cardCashback(value: unknown): string {
  const amount = toNumber(value);
  return amount === null ? '' : amount.toFixed(2).replace('.', ',');
}

/** A positive cashback rate; 0, absent or unreadable means none. */
export function hasCashback(rate: unknown): boolean {
  const value = toNumber(rate);
  return value !== null && value > 0;
}

// The order total of the payment options and the offer voucher.

/** Quantity × unit price with two decimals and a point: 2 × 70 → "140.00"; empty when unreadable. */
export function formatTotal(quantity: unknown, unitPrice: unknown): string {
  const units = toNumber(quantity);
  const price = toNumber(unitPrice);
  if (units === null || price === null) return '';
  const cents = Math.round(clean(units * price * 100));
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

// The recharge history.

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

// The ad box of the discount voucher.

export type AdPrices = { price: string; fullPrice: string | null };

/**
 * The ad box prices, with a decimal comma and no currency: without a discount the original
 * text as received; with one the discounted amount to two decimals beside the struck original.
 * An unreadable original price gives no price at all rather than "NaN".
 */
export function adPrices(valorOriginal: unknown, desconto: unknown): AdPrices | null {
  const original = amountAsReceived(valorOriginal);
  const amount = toNumber(original);
  if (amount === null) return null;
  const full = original.replace('.', ',');
  const discount = toNumber(desconto) ?? 0;
  if (discount <= 0) return { price: full, fullPrice: null };
  // Through cents with the float noise cut off, so 20.05 less 10% is 18,05 and not 18,04.
  const cents = Math.round(Number((amount * (100 - discount)).toFixed(6)));
  return { price: (cents / 100).toFixed(2).replace('.', ','), fullPrice: full };
}

// The places list of the fuel stations.

/** The price per litre exactly as the backend wrote it: "R$ 5.89 / litro". */
export function litrePrice(price: NumberLike): string {
  return `R$ ${price} / litro`;
}
