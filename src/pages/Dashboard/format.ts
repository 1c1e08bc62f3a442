import type { Highlight } from '@/types/dashboard';
import { toNumber } from '@/utils/records';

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
