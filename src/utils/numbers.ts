/** Reads a backend number that may arrive as a number or a numeric text; anything else is null. */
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
  const x = toNumber(a);
  const y = toNumber(b);
  return x === y;
}
