import { textOf } from '@/utils/records';

export const GRID_COLUMNS = 2;

/** The cells of a two-column grid: an odd last card gets an empty neighbour, so it keeps its width. */
export function gridCells<T>(items: T[]): (T | null)[] {
  return items.length % GRID_COLUMNS === 0 ? items : [...items, null];
}

export function gridCellKey(item: { id?: unknown } | null, index: number): string {
  return `${index}:${item ? textOf(item.id) : ''}`;
}
