// node --test scripts/webShell.test.mjs
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { deferCommonChunk } from './webShell.mjs';

/**
 * webShell.mjs matches the common and entry tags by their exact form, `src` then `defer`. It never
 * looks for the runtime's tag, which is here to show that it keeps its place before the entry.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3.js" defer></script>';
const page = (scripts) => `<html><head><title>x</title></head><body>${scripts}\n</body></html>`;
/**
 * The least that passes both checks on the entry: the loader's name, and a lazy import whose paths
 * are not empty.
 */
const entryCode = 'g.__loadBundleAsync=f();__d(function(){},1,{"paths":{"9":"/c.js"}});';

/** Runs the page's inline loader against a stand-in document; returns its handles. */
function runLoader(html) {
  const code = html.match(/<script>([\s\S]*?)<\/script>/)[1];
  const appended = [];
  const window = {};
  const document = {
    createElement: () => ({}),
    head: { appendChild: (script) => appended.push(script) },
  };
  // This loader reads no storage, so window, document, Promise and Error are all it is handed.
  vm.runInNewContext(code, { window, document, Promise, Error });
  return { window, appended };
}

describe('deferCommonChunk', () => {
  it('leaves a page without a common chunk as it is', () => {
    const html = page(RUNTIME + ENTRY);
    assert.equal(
      deferCommonChunk(html, () => entryCode),
      html,
    );
  });

  it('takes the common chunk off the start-up scripts and preloads it', () => {
    const html = deferCommonChunk(page(RUNTIME + COMMON + ENTRY), () => entryCode);
    // The path itself remains in the preload link and in the loader's string, so only a script tag
    // that loads it is ruled out.
    assert.doesNotMatch(html, /<script src="[^"]*__common/);
    assert.match(
      html,
      /<link rel="preload" href="\/_expo\/static\/js\/web\/__common-2.js" as="script"[^>]*><\/head>/,
    );
    assert.ok(html.indexOf(RUNTIME) < html.indexOf(ENTRY));
    assert.ok(
      html.indexOf('<script>') < html.indexOf(ENTRY),
      'the loader is in place before the entry',
    );
  });

  it('runs the common chunk when the first chunk is asked for and holds it until then', async () => {
    const { window, appended } = runLoader(
      deferCommonChunk(page(RUNTIME + COMMON + ENTRY), () => entryCode),
    );
    const loaded = [];
    // The stub records a path at the moment it is called, which shows when the wrapper lets a
    // chunk's own load begin.
    window.__loadBundleAsync = async (path) => loaded.push(path);
    assert.equal(appended.length, 0, 'nothing runs before a chunk is needed');

    const chunk = window.__loadBundleAsync('/c.js');
    assert.equal(appended.length, 1);
    assert.equal(appended[0].src, '/_expo/static/js/web/__common-2.js');
    // Queued promise callbacks run before this timer, so an empty list means the wrapper is
    // waiting for the common chunk's `onload` and not merely for a later turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    assert.deepEqual(loaded, [], 'no chunk before the common one');

    appended[0].onload();
    await chunk;
    assert.deepEqual(loaded, ['/c.js']);
    assert.equal(appended.length, 1, 'fetched once');
  });

  it('tries the common chunk again on the next load after it failed', async () => {
    const { window, appended } = runLoader(
      deferCommonChunk(page(RUNTIME + COMMON + ENTRY), () => entryCode),
    );
    window.__loadBundleAsync = async (path) => path;
    const first = window.__loadBundleAsync('/c.js');
    appended[0].onerror();
    // The failed common chunk rejects the import before the inner function is called. The handler
    // has also cleared the remembered promise, so the second import appends a new script at index
    // 1.
    await assert.rejects(first, /__common-2\.js failed/);
    const second = window.__loadBundleAsync('/c.js');
    appended[1].onload();
    assert.equal(await second, '/c.js');
  });

  for (const [label, code, message] of [
    ['no chunk loader global', '__d(function(){},1);', /__loadBundleAsync/],
    [
      'a lazy import with no chunk of its own',
      'g.__loadBundleAsync=f();__d(function(){},1,{"paths":{}});',
      /without a chunk of its own/,
    ],
  ]) {
    // The message is matched because both refusals throw a plain Error: the first row lacks the
    // loader's name, while the second has it and fails on the empty paths.
    it(`refuses an entry with ${label}`, () => {
      assert.throws(() => deferCommonChunk(page(RUNTIME + COMMON + ENTRY), () => code), message);
    });
  }
});
