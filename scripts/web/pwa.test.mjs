// node --test scripts/web/pwa.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import {
  ICONS,
  NOT_THE_APP,
  TOUCH_ICON,
  WORKER_FILE,
  withAppHead,
  writeAppFiles,
  writeWorker,
} from './pwa.mjs';

const colors = { accent: '#009fe3' };
/**
 * Resolved from this module's own address, so the test finds the icons whatever folder it is
 * started from.
 */
const ICONS_DIR = fileURLToPath(new URL('../../assets/web/', import.meta.url));

// The export is built once in a temporary folder and the tests below only read it and the worker's
// text, so their order does not matter.
describe('the app files of the export', () => {
  let out;
  let worker;
  before(async () => {
    out = mkdtempSync(join(tmpdir(), 'zunivo-pwa-'));
    // The source map and metadata.json are here to be left out of the precache; the other files
    // must all appear in it.
    const files = {
      'index.html': '<html><head><title>x</title></head><body></body></html>',
      'favicon.ico': 'ico',
      'metadata.json': '{}',
      '_expo/static/js/web/index-1a2b.js': 'entry',
      '_expo/static/js/web/index-1a2b.js.map': '{}',
      '_expo/static/js/web/Root-3c4d.js': 'chunk',
      'assets/node_modules/icons/Fonts/MaterialIcons.5e6f.ttf': 'font',
      'assets/src/assets/tutorial/1.7a8b.png': 'picture',
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(out, file)), { recursive: true });
      writeFileSync(join(out, file), text);
    }
    // Must come before the worker is written: the icons and the manifest made here are expected in
    // its precache list.
    writeAppFiles(out, ICONS_DIR, colors);
    await writeWorker(out);
    // A second run over the same folder must not precache the first run's worker.
    await writeWorker(out);
    worker = readFileSync(join(out, WORKER_FILE), 'utf8');
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  it('precaches the page, every chunk, the fonts, the pictures, the icons and the manifest; not the worker, maps or metadata', () => {
    // Matches only entries with a quoted hex revision, so a file listed without one would be
    // missing below. The default sort goes by character code, which puts `Root-` before `index-`;
    // the expected list keeps that order.
    const precached = [...worker.matchAll(/\{url:"([^"]+)",revision:"[0-9a-f]+"\}/g)]
      .map((m) => m[1])
      .sort();
    // The whole list is compared, so an extra file fails as surely as a missing one.
    assert.deepEqual(precached, [
      '_expo/static/js/web/Root-3c4d.js',
      '_expo/static/js/web/index-1a2b.js',
      'assets/node_modules/icons/Fonts/MaterialIcons.5e6f.ttf',
      'assets/src/assets/tutorial/1.7a8b.png',
      'favicon.ico',
      'icons/apple-touch-icon.png',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/icon-maskable-512.png',
      'index.html',
      'manifest.webmanifest',
    ]);
  });

  it('answers navigations with the page and waits to be accepted: no runtime caching, no skipWaiting on install', () => {
    assert.match(worker, /createHandlerBoundToURL\(\w+\)|"\/index\.html"/);
    // Matches the generated text as it is written, constant first; a worker built with other
    // spacing or operand order would fail here though it behaved the same.
    assert.match(worker, /"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    // The match above already proves there is one call, so `match` cannot give null here, and a
    // count of one means that no other call exists.
    assert.equal(worker.match(/self\.skipWaiting\(\)/g).length, 1, 'only on the message');
    assert.doesNotMatch(worker, /clients\.claim/);
    // Only precache and the navigation route: nothing else is ever put in a cache.
    assert.doesNotMatch(worker, /NetworkFirst|StaleWhileRevalidate|CacheFirst|ExpirationPlugin/);
  });

  it('the manifest names icons that exist at the sizes it states', () => {
    const manifest = JSON.parse(readFileSync(join(out, 'manifest.webmanifest'), 'utf8'));
    assert.equal(manifest.name, 'Pirel Zunivo');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, colors.accent);
    assert.deepEqual(
      manifest.icons.map((icon) => [icon.sizes, icon.purpose]),
      [
        ['192x192', 'any'],
        ['512x512', 'any'],
        ['512x512', 'maskable'],
      ],
    );
    // The touch icon is not in the manifest, so it is added with its own size. `join` keeps a path
    // with a leading slash inside the export folder.
    for (const icon of [...manifest.icons, { src: `/icons/${TOUCH_ICON}`, sizes: '180x180' }]) {
      const png = PNG.sync.read(readFileSync(join(out, icon.src)));
      assert.equal(`${png.width}x${png.height}`, icon.sizes, icon.src);
    }
    assert.equal(ICONS.length, manifest.icons.length);
  });
});

describe('navigations the worker leaves to the server', () => {
  const leftToServer = (path) => NOT_THE_APP.some((pattern) => pattern.test(path));
  // The near misses matter most: `/pay` goes to the server but `/payments` does not, and
  // `/collect?v=1` does but `/collection` does not. A pattern must therefore end its name at a
  // boundary, and a query string counts as one.
  for (const [path, server] of [
    ['/api/v1/vouchers', true],
    ['/pay/conclusion?tipo=voucher&ref=3&status=aprovado', true],
    ['/pay', true],
    ['/collect?v=1&t=screenview', true],
    ['/__demo/state', true],
    ['/media/logo.png', true],
    ['/', false],
    ['/vouchers', false],
    ['/oferta/12', false],
    ['/pagamento', false],
    ['/payments', false],
    ['/collection', false],
  ]) {
    it(`${path}: ${server ? 'the server' : 'the page'}`, () => {
      assert.equal(leftToServer(path), server);
    });
  }
});

describe('withAppHead', () => {
  it('adds the description, theme colour and touch icon to the head; nothing the browser fetches before the first paint', () => {
    const html = withAppHead('<html><head><title>x</title></head><body></body></html>', colors);
    // Cut at the closing tag, so a tag added to the body would not satisfy the matches below.
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, /<meta name="description" content="[^"]*Natal[^"]*"\/>/);
    assert.match(head, /<meta name="theme-color" content="#009fe3"\/>/);
    assert.match(head, /<link rel="apple-touch-icon" href="\/icons\/apple-touch-icon\.png"\/>/);
    assert.doesNotMatch(html, /rel="manifest"/);
  });

  it('refuses a page without a head', () => {
    assert.throws(() => withAppHead('<html><body></body></html>', colors), /no <\/head>/);
  });
});
