import AsyncStorage from '@react-native-async-storage/async-storage';

import { sealedStorage } from '@/store/sealedStorage';

import { dismissKeptDashboard, pagePicture, removePicture } from './keptDashboardPage.web';
import { noticeOnScreen } from './toastHost.web';

export { dismissKeptDashboard };

// A picture of the member's last dashboard, sealed like the session. The page paints it itself
// (scripts/web/shell.mjs) before the app's code has run, when the stored session is the same
// member's and the window the same size; the live dashboard takes over once it is drawn.
export const KEPT_DASHBOARD_ENTRY = 'zunivo.keptDashboard';

export type KeptPicture = {
  member: string;
  width: number;
  height: number;
  html: string;
  css: string;
  fonts: string;
};

// A picture this large is not worth its storage and its unsealing on every start.
const LARGEST = 400_000;
// The live pictures are usually in the memory cache; a slow one is not waited for longer.
const DECODE_MS = 300;

const appRoot = (): HTMLElement | null => globalThis.document?.getElementById('root') ?? null;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The style rules of the page's own style elements, its font faces apart. */
function pageStyles(): { css: string; fonts: string } {
  let css = '';
  let fonts = '';
  for (const sheet of Array.from(document.styleSheets)) {
    if (!(sheet.ownerNode instanceof HTMLStyleElement)) continue;
    for (const rule of Array.from(sheet.cssRules)) {
      // A font face declared inside the picture's shadow root is not used by the browser.
      if (rule instanceof CSSFontFaceRule) fonts += rule.cssText;
      else css += rule.cssText;
    }
  }
  return { css, fonts };
}

/**
 * The dashboard as it is on screen now, or null when the page shows another screen (its address
 * follows the screen on view) or a notice.
 */
export function takePicture(member: string): KeptPicture | null {
  const root = appRoot();
  // A notice over it would show again at every start, and vanish at the hand-over.
  if (!root || globalThis.location?.pathname !== '/' || noticeOnScreen()) return null;
  const html = root.innerHTML;
  const { css, fonts } = pageStyles();
  if (html.length + css.length + fonts.length > LARGEST) return null;
  return { member, width: innerWidth, height: innerHeight, html, css, fonts };
}

/** Index path from `root` to `element`. */
function pathOf(root: Element, element: Element): number[] | null {
  const path: number[] = [];
  let at: Element | null = element;
  while (at && at !== root) {
    const parent: Element | null = at.parentElement;
    if (!parent) return null;
    path.unshift(Array.prototype.indexOf.call(parent.children, at));
    at = parent;
  }
  return at === root ? path : null;
}

function follow(root: Element, path: number[]): Element | null {
  let at: Element | null = root;
  for (const index of path) at = at?.children[index] ?? null;
  return at;
}

const sameControl = (a: Element, b: Element) =>
  a.tagName === b.tagName &&
  a.getAttribute('role') === b.getAttribute('role') &&
  a.getAttribute('aria-label') === b.getAttribute('aria-label') &&
  (a.getAttribute('aria-label') !== null || a.textContent === b.textContent);

/** The live control that stands where `pressed` stood on the picture, if it is the same one. */
function liveControl(pictureRoot: Element, live: Element, pressed: Element): HTMLElement | null {
  const path = pathOf(pictureRoot, pressed);
  const atPath = path ? follow(live, path) : null;
  if (atPath instanceof HTMLElement && sameControl(atPath, pressed)) return atPath;
  // The live screen may differ a little (a changed balance): the same control, by its order.
  const alike = (root: Element) =>
    Array.from(root.querySelectorAll(pressed.tagName)).filter((e) => sameControl(e, pressed));
  const nth = alike(pictureRoot).indexOf(pressed);
  const match = nth < 0 ? undefined : alike(live)[nth];
  return match instanceof HTMLElement ? match : null;
}

/** The picture's scroll offsets, given to the live screen's same scrollers. */
function carryScroll(pictureRoot: Element, live: Element): void {
  for (const scroller of Array.from(pictureRoot.querySelectorAll('*'))) {
    if (scroller.scrollTop === 0 && scroller.scrollLeft === 0) continue;
    const path = pathOf(pictureRoot, scroller);
    const target = path ? follow(live, path) : null;
    if (!target) continue;
    target.scrollTop = scroller.scrollTop;
    target.scrollLeft = scroller.scrollLeft;
  }
}

/** Until the live screen's pictures on screen can be drawn, at most `DECODE_MS`. */
function livePicturesDecoded(live: Element): Promise<void> {
  const pictures = Array.from(live.querySelectorAll('img')).filter(
    (img) => img.getBoundingClientRect().top < innerHeight,
  );
  const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  return Promise.race([
    decoded.then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, DECODE_MS)),
  ]);
}

async function seal(picture: KeptPicture): Promise<void> {
  try {
    await sealedStorage.setItem(KEPT_DASHBOARD_ENTRY, JSON.stringify(picture));
  } catch {
    // Not kept: the next start draws the dashboard from its code, as before.
  }
}

let keptThisPage = false;

/**
 * The dashboard's content is on screen (or its load failed: `withContent` false). The page's
 * picture, if any, gives way to it in a frame where the live screen is laid out and its pictures
 * can be drawn, so the hand-over shows nothing moving; a press made on the picture is carried
 * out once, on the live screen. The screen as it is then is kept for the next start.
 */
export async function dashboardDrawn(member: string | null, withContent: boolean): Promise<void> {
  const live = appRoot();
  const picture = pagePicture();
  const showing = picture && !picture.done ? picture : null;
  if (showing && !showing.host) showing.done = true;
  if (!live) return;
  // Given way in a frame's own callback: that frame lays out and paints the live screen.
  if (showing?.host) {
    await livePicturesDecoded(live);
    await nextFrame();
  }
  // Taken before a press is carried out, which would take the member elsewhere.
  const kept = member && withContent && !keptThisPage ? takePicture(member) : null;
  if (showing?.host && showing.root) {
    const { root, pressed } = showing;
    carryScroll(root, live);
    const target = pressed ? liveControl(root, live, pressed) : null;
    removePicture(showing);
    target?.click();
  } else if (showing) {
    removePicture(showing);
  }
  if (kept) {
    keptThisPage = true;
    const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    whenIdle(() => void seal(kept), { timeout: 2000 });
  }
}

/** Forgets the picture: signed out, or another member signed in. */
export async function dropKeptDashboard(): Promise<void> {
  keptThisPage = false;
  dismissKeptDashboard();
  await AsyncStorage.removeItem(KEPT_DASHBOARD_ENTRY);
}
