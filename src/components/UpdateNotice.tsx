/** The phones update through their stores: nothing to show. */
export function UpdateNotice() {
  return null;
}
