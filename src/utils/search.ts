/**
 * Literal, case-insensitive containment: no character of the query is special. Only the letter
 * case is folded, so accented letters match only themselves.
 */
export function containsLiteral(haystack: unknown, query: string): boolean {
  if (query === '') return true;
  if (typeof haystack !== 'string') return false;
  return haystack.toLowerCase().includes(query.toLowerCase());
}
