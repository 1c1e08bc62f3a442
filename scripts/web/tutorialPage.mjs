// A first launch opens on the tutorial, whose first page the app can only draw once its entry has
// been fetched and run. The build draws that page once in a browser, as the entry alone draws it,
// and the page paints that copy while the bundles load (first launch only: no stored session, on
// `/`); the live tutorial removes it once it is drawn (src/pages/Tutorial/pagePicture.web.ts).
import { readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

import { chromium } from '@playwright/test';

import { SESSION_ENTRY } from './shell.mjs';

const ORIGIN = 'http://app.invalid';
const FIRST_TITLE = 'Descontos na sua cidade';
// The copy is drawn at two sizes: it holds for any window only when the two differ in nothing
// but the app's width, which the page then fills in.
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];
// The app's width is the window's, up to its column (layout.columnMaxWidth in src/theme.ts).
export const WIDTH_VAR = '--tutorial-width';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

/** The root's markup and the page's style rules, the moment the first page is on screen. */
async function drawn(browser, outDir, size) {
  const context = await browser.newContext({ viewport: size, serviceWorkers: 'block' });
  try {
    // Only the page, the runtime, the entry and the files they name: no lazy chunk, so the
    // style rules are the ones the first paint has, and nothing after it runs.
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== ORIGIN) return route.abort();
      const path = url.pathname === '/' ? '/index.html' : url.pathname;
      const lazy =
        /\/_expo\/static\/js\/web\//.test(path) && !/\/(index|__expo-metro-runtime)-/.test(path);
      if (lazy || path.includes('..')) return route.abort();
      try {
        const body = readFileSync(join(outDir, normalize(path)));
        return route.fulfill({
          body,
          contentType: TYPES[extname(path)] ?? 'application/octet-stream',
        });
      } catch {
        return route.fulfill({ status: 404, body: '' });
      }
    });
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    await page
      .getByText(FIRST_TITLE, { exact: true })
      .waitFor({ state: 'visible', timeout: 30000 });
    return await page.evaluate(async () => {
      await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
      let css = '';
      for (const sheet of Array.from(document.styleSheets)) {
        if (!(sheet.ownerNode instanceof HTMLStyleElement)) continue;
        for (const rule of Array.from(sheet.cssRules)) {
          if (rule instanceof CSSFontFaceRule) throw new Error('the first page uses a font face');
          css += rule.cssText;
        }
      }
      const slides = document.querySelector('[data-testid="slide-view"]');
      return {
        html: document.getElementById('root').innerHTML,
        css,
        width: slides ? slides.getBoundingClientRect().width : 0,
      };
    });
  } finally {
    await context.close();
  }
}

/** The copy with the app's width left to the page; throws when it depends on anything else. */
export function widthFree(captures) {
  const free = captures.map(({ html, css, width }) => {
    if (!width) throw new Error('tutorial page: the first page was not drawn');
    const px = new RegExp(`(?<![\\d.])${width}px`, 'g');
    return { html: html.replace(px, `var(${WIDTH_VAR})`), css };
  });
  const [first, ...rest] = free;
  for (const other of rest) {
    if (other.html !== first.html || other.css !== first.css) {
      throw new Error('tutorial page: the first page draws differently at two sizes');
    }
  }
  return first;
}

export async function captureFirstPage(outDir, executablePath) {
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const captures = [];
    for (const size of SIZES) captures.push(await drawn(browser, outDir, size));
    return widthFree(captures);
  } finally {
    await browser.close();
  }
}

// Painted over the app's root on a first launch, as the app decides one (src/routes/firstLaunch
// .web.ts): the live tutorial grows under it unseen. Hidden from assistive technology, which
// reads the live page; gone at once when a script of the page fails to load.
const paintScript = (copy, maxWidth) => `<script>
(function () {
  try {
    if (location.pathname !== '/' || localStorage.getItem(${JSON.stringify(SESSION_ENTRY)}) != null) return;
  } catch (e) {
    return;
  }
  var copy = ${JSON.stringify(copy).replace(/</g, '\\u003c')};
  var host = document.createElement('div');
  host.id = 'tutorial-page';
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;${WIDTH_VAR}:min(100vw, ${maxWidth}px)';
  var shadow = host.attachShadow({ mode: 'closed' });
  // Still: a swipe on it would bring in pages it does not hold.
  shadow.innerHTML = '<style>' + copy.css + ' *{overflow:hidden!important}</style>' +
    '<div style="display:flex;flex:1;height:100%;min-width:0">' + copy.html + '</div>';
  var shown = { host: host, pressed: null };
  window.__tutorialPage = shown;
  // The first press on one of its buttons is carried out by the live tutorial.
  shadow.addEventListener('click', function (event) {
    var path = event.composedPath();
    for (var i = 0; i < path.length && path[i] !== host && !shown.pressed; i += 1) {
      if (path[i].getAttribute && path[i].getAttribute('role') === 'button') {
        shown.pressed = path[i].getAttribute('aria-label');
      }
    }
  }, true);
  function remove() {
    host.remove();
    shown.host = null;
    removeEventListener('error', failed, true);
  }
  function failed(event) {
    if (event.target && event.target.tagName === 'SCRIPT') remove();
  }
  shown.remove = remove;
  addEventListener('error', failed, true);
  document.body.appendChild(host);
  // Its picture is fetched once the words are on screen, as the live tutorial's is: asked for
  // with the page, it is counted on the way to the largest paint.
  var pictures = Array.prototype.slice.call(shadow.querySelectorAll('img[data-src]'));
  function fetchPictures() {
    pictures.forEach(function (image) { image.src = image.getAttribute('data-src'); });
    pictures = [];
  }
  try {
    new PerformanceObserver(function (list, observer) {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      fetchPictures();
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {
    fetchPictures();
  }
  // A tab that paints nothing (hidden) reports no paint.
  setTimeout(fetchPictures, 3000);
})();
</script>`;

/** index.html with the first page's copy painted right after the app's root. */
export function withTutorialPage(html, copy, maxWidth) {
  const root = /<div id="root"><\/div>/;
  if (!root.test(html)) throw new Error('tutorial page: index.html has no empty app root');
  const later = { ...copy, html: copy.html.replace(/(<img\b[^>]*?\s)src=/g, '$1data-src=') };
  return html.replace(root, (tag) => `${tag}${paintScript(later, maxWidth)}`);
}
