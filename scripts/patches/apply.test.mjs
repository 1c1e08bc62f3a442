// node --test scripts/patches/
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, it } from 'node:test';

import { PATCHES, applyPatches, patchText } from './apply.mjs';

/**
 * Two levels up from this folder is the project root, which the paths in `PATCHES` are relative
 * to.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

describe('library mends', () => {
  const edits = [
    ['a = 1;', 'a = 2;'],
    ['b();', 'c();'],
  ];

  // The third text has its first edit done and its second pending, so each edit must be judged by
  // itself, not the file as a whole.
  for (const [label, text, expected] of [
    ['mends every place', 'a = 1;\nb();\n', 'a = 2;\nc();\n'],
    ['leaves mended text as it is', 'a = 2;\nc();\n', 'a = 2;\nc();\n'],
    ['finishes a text mended in part', 'a = 2;\nb();\n', 'a = 2;\nc();\n'],
  ]) {
    it(label, () => assert.equal(patchText(text, edits, 'x.js'), expected));
  }

  it('stops when a place to mend is gone', () => {
    // The first edit still matches here, but `d();` is neither `b();` nor `c();`, so the whole
    // call must throw and name the file.
    assert.throws(() => patchText('a = 1;\nd();\n', edits, 'x.js'), /x\.js: the text to mend/);
  });

  it('writes only files that change, and each mend holds in the installed library', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mends-'));
    after(() => rmSync(dir, { recursive: true, force: true }));
    for (const { file } of PATCHES) {
      // `recursive` also accepts a folder that an earlier entry already created.
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), readFileSync(join(root, file), 'utf8'));
    }
    // The install already mended them: nothing left to write.
    assert.deepEqual(applyPatches(dir), []);
    for (const { file, edits } of PATCHES) {
      const text = readFileSync(join(dir, file), 'utf8');
      for (const [from, to] of edits) {
        assert.ok(text.includes(to), `${file} is mended`);
        // A replacement that contains its old text still matches it once mended, so absence is
        // checked only for the others.
        if (!to.includes(from)) assert.ok(!text.includes(from), `${file} keeps no old text`);
      }
    }
  });
});
