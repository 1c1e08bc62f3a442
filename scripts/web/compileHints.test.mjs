// node --test scripts/web/compileHints.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { COMPILE_HINT, hintScripts } from './compileHints.mjs';

describe('compile hints', () => {
  it('opens every chunk with the hint, once, and leaves other files alone', () => {
    const out = mkdtempSync(join(tmpdir(), 'hints-'));
    const chunks = join(out, '_expo/static/js/web');
    mkdirSync(chunks, { recursive: true });
    writeFileSync(join(chunks, 'index-1.js'), '__d(function(){},0,[]);\n__r(0);');
    // Neither this map nor the worker below may change: the map's name does not end in .js, and
    // the worker lies outside the chunk folder.
    writeFileSync(join(chunks, 'index-1.js.map'), '{}');
    writeFileSync(join(out, 'sw.js'), 'self.x=1');

    assert.equal(hintScripts(out), 1);
    // The count covers the chunks found, not those changed, so a second pass also returns 1; the
    // text compared below shows that the hint was not added twice.
    assert.equal(hintScripts(out), 1);

    assert.equal(
      readFileSync(join(chunks, 'index-1.js'), 'utf8'),
      `${COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);`,
    );
    assert.equal(readFileSync(join(chunks, 'index-1.js.map'), 'utf8'), '{}');
    assert.equal(readFileSync(join(out, 'sw.js'), 'utf8'), 'self.x=1');
  });

  it('fails a build without chunks rather than shipping none hinted', () => {
    const out = mkdtempSync(join(tmpdir(), 'hints-'));
    // The folder must exist: without it, reading the directory would throw first, with a message
    // that does not match.
    mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
    assert.throws(() => hintScripts(out), /no scripts/);
  });
});
