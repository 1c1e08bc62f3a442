// node --test scripts/web/shell.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { SESSION_ENTRY, checkShell, deferCommonChunk } from './shell.mjs';

/**
 * The tags have to fit the patterns in shell.mjs: `src` first, then `defer`, with a hyphen after
 * the script's name. If COMMON stopped matching, deferCommonChunk would return the page unchanged.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
const page = (scripts) => `<html><head><title>x</title></head><body>${scripts}\n</body></html>`;
// The entry's modules as Metro writes them, one a line: the loader, and the three whose lazy
// imports a restored launch asks for at once.
const entryCode = [
  'g.__loadBundleAsync=f();',
  '__d(function(g,r,i,a,m,e,d){e.startLaunch=function(){}},1,{"paths":{"9":"/root.js"}});',
  '__d(function(g,r,i,a,m,e,d){e.preloadSignedArea=function(){}},2,{"paths":{"8":"/area.js"}});',
  '__d(function(g,r,i,a,m,e,d){Object.defineProperty(e,"DashboardScreen",{get:function(){}})},3,{"paths":{"7":"/home.js"}});',
].join('\n');
/**
 * deferCommonChunk accepts only an empty prefix, so this is the runtime that passes; one test
 * below swaps in a prefixed one.
 */
const runtimeCode = "var __DEV__=false,__METRO_GLOBAL_PREFIX__='';";
/** The export's scripts by name; `code` stands in for the entry. */
const scripts =
  (code = entryCode, runtime = runtimeCode) =>
  (src) =>
    src.includes('__expo-metro-runtime') ? runtime : code;

/** Runs the page's inline loader against a stand-in document and storage; returns its handles. */
function runLoader(html, stored = {}) {
  // The inline loader is the one script tag without attributes, which is how this pattern tells it
  // from the tags with a `src`.
  const code = html.match(/<script>([\s\S]*?)<\/script>/)[1];
  const appended = [];
  const window = {};
  const document = {
    createElement: () => ({}),
    head: { appendChild: (script) => appended.push(script) },
  };
  const localStorage = { getItem: (key) => stored[key] ?? null };
  // The loader gets this file's own Promise and Error, so its results mix with the tests'
  // promises. Nothing loads by itself: a test calls `onload` or `onerror` on an appended element
  // to play the browser's part.
  vm.runInNewContext(code, { window, document, localStorage, Promise, Error });
  return { window, appended };
}

describe('deferCommonChunk', () => {
  it('leaves a page without a common chunk as it is', () => {
    const html = page(RUNTIME + ENTRY);
    assert.equal(deferCommonChunk(html, scripts()), html);
  });

  it('takes the common chunk off the page and wraps the loader before the entry', () => {
    const html = deferCommonChunk(page(RUNTIME + COMMON + ENTRY), scripts());
    // The chunk's path is still in the page, as a string inside the loader, so the pattern looks
    // for the path followed by an attribute, as it would be in a tag.
    assert.doesNotMatch(html, /__common-2\.js" (defer|as=)/);
    assert.doesNotMatch(html, /<link\b/, 'nothing is fetched for it before the first paint');
    assert.ok(html.indexOf(RUNTIME) < html.indexOf(ENTRY));
    assert.ok(
      html.indexOf('<script>') < html.indexOf(ENTRY),
      'the loader is in place before the entry',
    );
    assert.doesNotThrow(() => checkShell(html));
  });

  it('fetches a chunk beside the common one and settles its import only once both are in', async () => {
    const { window, appended } = runLoader(
      deferCommonChunk(page(RUNTIME + COMMON + ENTRY), scripts()),
    );
    const fetched = [];
    let arrive;
    // This assignment goes through the loader's setter, as the entry's does; reading the property
    // afterwards gives the wrapper and not this function. The promise stays pending until `arrive`
    // is called, so the test decides which of the two chunks comes first.
    window.__loadBundleAsync = (path) => {
      fetched.push(path);
      return new Promise((resolve) => {
        arrive = () => resolve(path);
      });
    };
    assert.equal(appended.length, 0, 'nothing runs before a chunk is needed');

    let settled = false;
    const chunk = window.__loadBundleAsync('/c.js').then((path) => {
      settled = true;
      return path;
    });
    // No await is needed before this check: the wrapper calls both the common chunk's loader and
    // the inner function synchronously.
    assert.equal(appended.length, 1);
    assert.equal(appended[0].src, '/_expo/static/js/web/__common-2.js');
    assert.deepEqual(fetched, ['/c.js'], 'the chunk is fetched at once');
    arrive();
    // The timer fires after the promise callbacks already queued, so an import that waited for its
    // own chunk alone would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    assert.equal(settled, false, 'no chunk runs before the common one');

    appended[0].onload();
    assert.equal(await chunk, '/c.js');
    // The wrapper keeps the first load's promise, so a later import adds no second script tag.
    window.__loadBundleAsync('/d.js');
    assert.equal(appended.length, 1, 'the common chunk is fetched once');
  });

  it('with a stored session fetches the chunks a restored launch runs at once, beside the entry', () => {
    const html = deferCommonChunk(page(RUNTIME + COMMON + ENTRY), scripts());
    // The loader only asks whether the entry exists, so any stored string would do. The links come
    // out as the common chunk first, then the paths in the order of RESTORE_IMPORTERS: startLaunch
    // gives /root.js, preloadSignedArea /area.js and DashboardScreen /home.js.
    const restored = runLoader(html, { [SESSION_ENTRY]: '{}' }).appended;
    assert.deepEqual(
      restored.map((link) => [link.rel, link.as, link.href]),
      ['/_expo/static/js/web/__common-2.js', '/root.js', '/area.js', '/home.js'].map((href) => [
        'preload',
        'script',
        href,
      ]),
    );
    assert.deepEqual(runLoader(html).appended, [], 'a first launch fetches none of it');
    // The build script holds its own copy of the storage key, so this reads the app's source and
    // fails when only one of the two is renamed.
    const key = readFileSync(new URL('../../src/store/persistKey.ts', import.meta.url), 'utf8');
    assert.equal(SESSION_ENTRY, `persist:${key.match(/PERSIST_KEY = '([^']+)'/)[1]}`);
  });

  it('tries the common chunk again on the next load after it failed', async () => {
    const { window, appended } = runLoader(
      deferCommonChunk(page(RUNTIME + COMMON + ENTRY), scripts()),
    );
    window.__loadBundleAsync = async (path) => path;
    const first = window.__loadBundleAsync('/c.js');
    // The error handler clears the remembered promise before it rejects. That is why the next
    // import appends a new element, found at index 1, instead of getting the same rejection again.
    appended[0].onerror();
    await assert.rejects(first, /__common-2\.js failed/);
    const second = window.__loadBundleAsync('/c.js');
    appended[1].onload();
    assert.equal(await second, '/c.js');
  });

  // Each row gives a label, the entry's code, the runtime's code and the expected message. The
  // order of the checks matters: the prefix comes first, then the loader's name, then empty paths,
  // then the restore modules. So the row with `"paths":{}` needs no startLaunch module, as it is
  // refused earlier.
  for (const [label, code, runtime, message] of [
    ['no chunk loader global', '__d(function(){},1);', runtimeCode, /__loadBundleAsync/],
    [
      'no module that starts a restored launch',
      entryCode.replace('startLaunch', 'start'),
      runtimeCode,
      /startLaunch/,
    ],
    [
      'a lazy import with no chunk of its own',
      'g.__loadBundleAsync=f();__d(function(){},1,{"paths":{}});',
      runtimeCode,
      /without a chunk of its own/,
    ],
    [
      'a prefixed loader global',
      entryCode,
      "var __DEV__=false,__METRO_GLOBAL_PREFIX__='app';",
      /global prefix/,
    ],
  ]) {
    it(`refuses an export with ${label}`, () => {
      assert.throws(
        () => deferCommonChunk(page(RUNTIME + COMMON + ENTRY), scripts(code, runtime)),
        message,
      );
    });
  }

  // These pages go straight to checkShell. The first two fail because a script or link tag names
  // the common chunk; the last has no such tag and fails because the hook is not found.
  for (const [label, html] of [
    ['a common chunk still run by the page', page(RUNTIME + COMMON + ENTRY)],
    [
      'a common chunk still preloaded',
      page(`<link rel="preload" href="/_expo/static/js/web/__common-2.js" as="script" />${ENTRY}`),
    ],
    ['no wrapped loader', page(RUNTIME + ENTRY)],
  ]) {
    it(`finds a page with ${label} unfit`, () => {
      assert.throws(() => checkShell(html));
    });
  }
});
