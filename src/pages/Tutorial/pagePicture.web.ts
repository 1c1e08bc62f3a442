// What the page's own script painted of the tutorial's first page on a first launch (see
// scripts/web/tutorialPage.mjs): the live tutorial takes its place once it is drawn.

type PageCopy = {
  host: HTMLElement | null;
  /** The label of the button first pressed on the copy. */
  pressed: string | null;
  remove: () => void;
};

const pageCopy = (): PageCopy | undefined =>
  (globalThis as { __tutorialPage?: PageCopy }).__tutorialPage;

// The live picture is the copy's own file, in the memory cache; a slow one is not waited for.
const DECODE_MS = 300;

/**
 * Called once the live tutorial is committed: its pictures are decoded, then the copy goes in a
 * frame's own callback, so that frame paints the live page in its place.
 */
export function takeOverTutorialPage(): void {
  const copy = pageCopy();
  if (!copy?.host) return;
  const root = document.getElementById('root');
  const images = Array.from(root?.getElementsByTagName('img') ?? []);
  const decoded = Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  const waited = new Promise((resolve) => setTimeout(resolve, DECODE_MS));
  void Promise.race([decoded, waited]).then(() =>
    requestAnimationFrame(() => {
      if (!copy.host) return;
      copy.remove();
      const label = copy.pressed;
      const target = label
        ? Array.from(root?.querySelectorAll('[role="button"]') ?? []).find(
            (button) => button.getAttribute('aria-label') === label,
          )
        : undefined;
      if (target instanceof HTMLElement) target.click();
    }),
  );
}
