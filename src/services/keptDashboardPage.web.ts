// What the page's own script left when it painted the kept picture of the dashboard (see
// scripts/web/shell.mjs). Apart from the sealing, so that the entry can dismiss it cheaply.

export type PagePicture = {
  /** Set by the app: a picture not painted yet never will be. */
  done: boolean;
  host: HTMLElement | null;
  /** The picture's copy of the app's root element. */
  root: HTMLElement | null;
  fonts: HTMLStyleElement | null;
  /** The control pressed on the picture, the first one only. */
  pressed: Element | null;
};

export const pagePicture = (): PagePicture | undefined =>
  (globalThis as { __keptDashboard?: PagePicture }).__keptDashboard;

export function removePicture(picture: PagePicture): void {
  picture.done = true;
  picture.host?.remove();
  picture.fonts?.remove();
  picture.host = null;
}

/** The launch does not open on the dashboard: the picture goes at once, and a press with it. */
export function dismissKeptDashboard(): void {
  const picture = pagePicture();
  if (picture && !picture.done) removePicture(picture);
}
