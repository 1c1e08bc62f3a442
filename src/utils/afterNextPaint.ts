/**
 * Runs `work` once the screen has shown what the current event changed. Native text fields draw
 * their own typing, so there is nothing to wait for here.
 */
export function afterNextPaint(work: () => void): void {
  work();
}
