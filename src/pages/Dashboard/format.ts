import { toNumber } from '@/utils/numbers';

import type { Category, Highlight } from './types';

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

/**
 * Pages of category tiles. The first page keeps its first place for the business-registration
 * tile, so it takes one category less than the others.
 */
export function splitCategories<T>(categories: readonly T[], pageSize = 6): T[][] {
  if (categories.length === 0) return [];
  const size = Math.max(1, Math.floor(pageSize));
  const pages: T[][] = [categories.slice(0, size - 1)];
  for (let start = size - 1; start < categories.length; start += size) {
    pages.push(categories.slice(start, start + size));
  }
  return pages;
}

/** Only highlights of size 2 are shown; the size may arrive as a number or as a text. */
export function isShownHighlight(highlight: Highlight | null | undefined): boolean {
  return toNumber(highlight?.destaque_oferta_size) === 2;
}

export function selectHighlights(highlights: readonly (Highlight | null)[]): Highlight[] {
  return highlights.filter((h): h is Highlight => isShownHighlight(h));
}

/** 110 points per unit of size; a size that does not read as a number gives no height. */
export function bannerHeight(size: unknown): number {
  const units = toNumber(size);
  return units !== null && units > 0 ? units * 110 : 0;
}

export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value)
    ? value.filter((item) => item !== null && typeof item === 'object')
    : [];
}

export type { Category, Highlight };
