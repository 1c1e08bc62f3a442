type Browsing = Pick<Navigation, 'currentEntry' | 'entries'>;

const browsing = (): Browsing | undefined => (globalThis as { navigation?: Browsing }).navigation;

// Entries of the tab's history from before this page loaded (a reload keeps them): the
// navigation holds no screens for them.
let earlier: Set<string> | null = null;

/** Called once as the app loads, before the navigation writes any entry. */
export function noteEarlierEntries(): void {
  const current = browsing()?.currentEntry;
  if (earlier || !current) return;
  earlier = new Set(
    browsing()
      ?.entries()
      .filter((entry) => entry.key !== current.key)
      .map((entry) => entry.key),
  );
}

/**
 * The app's back control walks the browser's history, so it lands where the browser's back
 * button would, across tabs too: the navigation restores the screens of the entry below. Only
 * over an entry this page wrote; below the first one (a reload, a link from another site) the
 * control closes the screen instead, and the caller does that when this answers false.
 */
export function stepBackInBrowser(): boolean {
  const current = browsing()?.currentEntry;
  if (!earlier || !current || current.index < 1) return false;
  const below = browsing()?.entries()[current.index - 1];
  if (!below?.sameDocument || earlier.has(below.key)) return false;
  globalThis.history.back();
  return true;
}
