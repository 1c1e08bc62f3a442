import { toNumber } from './numbers';

/** Whole reais grouped in threes by "." and two decimals after ",": 1234.5 → "1.234,50". */
export function formatBrl(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = (cents % 100).toString().padStart(2, '0');
  return `${value < 0 && cents > 0 ? '-' : ''}${whole},${decimals}`;
}

export type MoneyMaskOptions = {
  precision?: number;
  separator?: string;
  delimiter?: string;
  unit?: string;
  suffixUnit?: string;
};

const REAIS: Required<MoneyMaskOptions> = {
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
  options: MoneyMaskOptions = REAIS,
): string {
  const { separator, delimiter, unit, suffixUnit, ...rest } = { ...REAIS, ...options };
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
