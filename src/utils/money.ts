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
