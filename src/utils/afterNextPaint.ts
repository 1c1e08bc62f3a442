/**
 * Runs `work` once the screen has shown what the current event changed. Nothing waits here on
 * native: text fields draw their own typing, and every launch restores the session first.
 */
export function afterNextPaint(work: () => void): void {
  work();
}
