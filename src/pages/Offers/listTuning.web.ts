/**
 * Web builds resolve the `.web.ts` file first, so rows stay attached there.
 */
export const REMOVE_CLIPPED_SUBVIEWS = false;
