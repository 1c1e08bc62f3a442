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

/** The money mask of the form inputs: digits in, "R$1.234,56" out; no digits, empty text. */
export function maskMoney(input: string | number | null | undefined): string {
  if (input === null || input === undefined || input === '') return '';
  const digits =
    typeof input === 'number'
      ? Number.isFinite(input)
        ? String(Math.round(Math.abs(input) * 100))
        : ''
      : input.replace(/\D/g, '');
  const significant = digits.replace(/^0+/, '');
  if (significant === '') return digits === '' ? '' : 'R$0,00';
  return `R$${formatBrl(Number(significant) / 100)}`;
}

/** Reads a masked amount ("R$1.234,56") back as a number of reais. */
export function unmaskMoney(masked: string): number | null {
  const digits = masked.replace(/\D/g, '');
  return digits === '' ? null : Number(digits) / 100;
}

export { toNumber };
