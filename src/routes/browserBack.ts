/** Phones have no browser history: the back control closes the screen. */
export function noteEarlierEntries(): void {}

export function stepBackInBrowser(): boolean {
  return false;
}
