/** A voucher's code as text; the backend may send it as a number. */
export function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}

// Screen readers would read "AB12" as a word; one character at a time is what the attendant types.
export function spelled(code: string): string {
  return Array.from(code).join(' ');
}
