/** The rules fragment as a whole document, scaled to the device width. */
export function rulesDocument(rules: string): string {
  return `<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>${rules}</body></html>`;
}

/** Rules worth a box: a fragment with something besides blanks. */
export function hasRules(rules: unknown): rules is string {
  return typeof rules === 'string' && rules.trim() !== '';
}
