export const GRID_COLUMNS = 2;

/** The cells of a two-column grid: an odd last card gets an empty neighbour, so it keeps its width. */
export function gridCells<T>(items: T[]): (T | null)[] {
  return items.length % GRID_COLUMNS === 0 ? items : [...items, null];
}

/** Records of a backend list that can be shown: a missing list is empty, and a non-record is skipped. */
export function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((item): item is T => !!item && typeof item === 'object')
    : [];
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function pictureOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
