// Screen readers would read "AB12" as a word; one character at a time is what the attendant types.
export function spelled(code: string): string {
  return Array.from(code).join(' ');
}
