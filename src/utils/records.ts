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
