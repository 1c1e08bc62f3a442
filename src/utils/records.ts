// Readers of the backend's records. The backend is not ours: any field may be missing, null or of
// another type than expected, and a screen shows what it can instead of failing.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a backend list, in its order: a missing list is empty, a non-record is skipped. */
export function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A text as sent, or a number in its shortest decimal form (ids and codes may come as numbers). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Only a text: names, descriptions and links that come as anything else show as nothing. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A picture's address, or null when there is none: a blank text is no address. */
export function pictureOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A backend number that may arrive as a number or a numeric text; anything else is null. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A number and a text with the same value are equal; two missing values are equal too. */
export function sameNumber(a: unknown, b: unknown): boolean {
  return toNumber(a) === toNumber(b);
}
