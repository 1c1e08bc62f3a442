/*
 * Runs checkHermesBundle on small throwaway export folders in the temp directory: one that passes,
 * then four that each break a single condition, matched by the error text.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { checkHermesBundle } from './bundle.mjs';

const DEBUG_ID = '7c89b219-3d43-4a5f-b5a0-6664bb51924f';
const APP = 'src/App.tsx';
const CSS_TREE = '../../node_modules/css-tree/lib/parser/create.js';

/** An export folder holding one bundle and its map. */
function exported({ inBundle = DEBUG_ID, debugId = DEBUG_ID, sources = [APP], hbc = true }) {
  const folder = mkdtempSync(join(tmpdir(), 'hermes-'));
  if (hbc) {
    writeFileSync(join(folder, 'index-1.hbc'), `bytecode ${inBundle} bytecode`);
    // A null debugId is written as null and fails the string check; undefined would take the
    // default id instead.
    writeFileSync(join(folder, 'index-1.hbc.map'), JSON.stringify({ sources, debugId }));
  }
  return folder;
}

describe('the exported Hermes bundle', () => {
  it('passes with its debug id and without the kept-out modules, and gives its size', () => {
    const folder = exported({});
    try {
      // The text is ASCII, so its length equals the file size: 9 + 36 + 9 = 54 bytes.
      assert.deepEqual(checkHermesBundle(folder), {
        bundle: 'index-1.hbc',
        bytes: `bytecode ${DEBUG_ID} bytecode`.length,
        debugId: DEBUG_ID,
      });
    } finally {
      rmSync(folder, { recursive: true });
    }
  });

  // The css-tree case keeps a matching debug id, because that check comes first and would
  // otherwise throw its own reason.
  for (const [label, options, reason] of [
    ['a css-tree module', { sources: [APP, CSS_TREE] }, /holds .*node_modules\/css-tree\//],
    ['no debug id inside', { inBundle: 'another-id' }, /debug id/],
    ['a map without a debug id', { debugId: null }, /debug id/],
    ['no bundle at all', { hbc: false }, /no Hermes bundle/],
  ]) {
    it(`fails on ${label}`, () => {
      const folder = exported(options);
      try {
        assert.throws(() => checkHermesBundle(folder), reason);
      } finally {
        rmSync(folder, { recursive: true });
      }
    });
  }
});
