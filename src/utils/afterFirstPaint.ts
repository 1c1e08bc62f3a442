/** Runs `work` once the first screen is on display. Native launches restore first: run now. */
export function afterFirstPaint(work: () => void): void {
  work();
}
