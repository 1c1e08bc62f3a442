/** Native storage answers only asynchronously: every launch waits for the restore. */
export function isFirstLaunch(): boolean {
  return false;
}
