import { toNumber } from './records';

/**
 * An id as the decimal text that goes into a request path. Only whole numbers qualify: an id
 * is never encoded, so a text such as "../x" or "1?a=b" must not reach the path at all.
 */
export function pathId(value: unknown): string | null {
  const id = toNumber(value);
  return id !== null && Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
}
