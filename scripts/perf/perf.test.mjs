// The parts of `npm run perf` that decide its figures without a browser: node --test scripts/perf/
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { entryScript, mainBundle } from './build.mjs';
import { growthPerCycle } from './heap.mjs';
import { gzipSizes } from './launch.mjs';
import { bytesBySource, ownerOf } from './native.mjs';
import { BUDGETS, renderTable, withinBudget } from './report.mjs';
import { expandOffers, perKeystroke } from './search.mjs';
import { median } from './stats.mjs';

// The suite's keys are pressed at 100, 1000 and 2000, which gives the windows 100 to 999, 1000 to
// 1999, and 2000 onwards without an end. The third key has no painted frame, so its keyMs must be
// null whatever its commits show.
describe('perKeystroke', () => {
  const keys = [
    { key: 'a', at: 100, painted: 116 },
    { key: 'b', at: 1000, painted: 1030 },
    { key: 'c', at: 2000, painted: null },
  ];

  it('gives each key the commits until the next key, timed to the last paint', () => {
    const commits = [
      { at: 120, painted: 160 },
      { at: 180, painted: 240 },
      // A late batch of the same key still belongs to it.
      { at: 900, painted: 950 },
      { at: 1010, painted: 1030 },
      { at: 2500, painted: 2600 },
    ];
    // For "a", the first commit is painted at 160 and the last at 950, so shownMs is 160 - 100 =
    // 60 and ms is 950 - 100 = 850. The commit at 2500 falls to "c" because the last key's window
    // ends at Infinity.
    assert.deepEqual(perKeystroke(keys, commits), [
      { key: 'a', keyMs: 16, commits: 3, ms: 850, shownMs: 60 },
      { key: 'b', keyMs: 30, commits: 1, ms: 30, shownMs: 30 },
      { key: 'c', keyMs: null, commits: 1, ms: 600, shownMs: 600 },
    ]);
  });

  it('leaves a key without a commit with no time, and ignores commits before the first key', () => {
    const commits = [
      { at: 50, painted: 60 },
      { at: 1100, painted: 1200 },
      { at: 1150, painted: null },
    ];
    // The commit at 50 precedes every window and is counted nowhere. The unpainted one at 1150
    // still counts towards the 2 commits of "b" but is left out of its times, which rest on 1200 -
    // 1000 = 200 alone.
    assert.deepEqual(perKeystroke(keys, commits), [
      { key: 'a', keyMs: 16, commits: 0, ms: null, shownMs: null },
      { key: 'b', keyMs: 30, commits: 2, ms: 200, shownMs: 200 },
      { key: 'c', keyMs: null, commits: 0, ms: null, shownMs: null },
    ]);
  });
});

describe('expandOffers', () => {
  const seed = [
    { id: 1, name: 'Combo', first_product: { id: 10, offer_id: 1, value: 70 } },
    { id: 2, name: 'Reserva', first_product: null },
  ];

  it('makes every copy a distinct offer with its own product', () => {
    const offers = expandOffers(seed, 2000, 'http://127.0.0.1:9');
    assert.equal(offers.length, 2000);
    assert.equal(new Set(offers.map((o) => o.id)).size, 2000);
    assert.equal(new Set(offers.map((o) => o.name)).size, 2000);
    // Index 2 wraps round the two seeds to the first (2 % 2 = 0). The ids are the index added to
    // 100000 and 500000, the name counts from 1, and the product's offer_id must follow the copy's
    // new id, not the seed's.
    assert.deepEqual(offers[2], {
      id: 100002,
      name: 'Combo – oferta 3',
      image_path: 'http://127.0.0.1:9/perf-picture/2.png',
      first_product: { id: 500002, offer_id: 100002, value: 70 },
    });
    // Index 3 copies the second seed, and an offer without a product must stay without one.
    assert.equal(offers[3].first_product, null);
    // The seed itself is left as it was.
    assert.equal(seed[0].first_product.id, 10);
  });

  // Values that are not arrays become an empty list, and null or string entries are filtered out,
  // so all four bodies end at the same error instead of yielding broken copies.
  for (const body of [[], {}, null, [null, 'x']]) {
    it(`refuses a list with no offer to copy: ${JSON.stringify(body)}`, () => {
      assert.throws(() => expandOffers(body, 10), /nothing to copy/);
    });
  }
});

// The folder and its files are made in the suite's body, so they are in place before its tests
// run; the after hook removes them once those tests are done.
describe('bundle files', () => {
  const dir = mkdtempSync(join(tmpdir(), 'perf-bundle-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const web = join(dir, '_expo/static/js/web');
  mkdirSync(web, { recursive: true });
  const html = `<html><head><script src="https://example.invalid/x.js"></script></head><body>
    <script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>
    <script src="/_expo/static/js/web/__common-bb.js" defer></script>
    <script src="/_expo/static/js/web/index-cc.js" defer></script></body></html>`;
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(web, '__expo-metro-runtime-aa.js'), 'var runtime = 1;\n');
  writeFileSync(join(web, '__common-bb.js'), 'var common = 2;\n'.repeat(50));
  writeFileSync(join(web, 'index-cc.js'), 'var entry = 3;\n'.repeat(100));
  // A lazy screen's chunk has the same name pattern but is not loaded by the page.
  writeFileSync(join(web, 'index-dd.js'), 'var lazy = 4;\n'.repeat(1000));

  it('takes the entry chunk that index.html loads, not a lazy one of the same name', () => {
    assert.equal(entryScript(html), '_expo/static/js/web/index-cc.js');
    // The entry file is 15 × 100 = 1500 bytes and the lazy one 14 × 1000 = 14000, so a pick by
    // name pattern or by size would show here. The text is ASCII, so its length equals its bytes.
    assert.equal(mainBundle(dir).bytes, 'var entry = 3;\n'.length * 100);
  });

  it('adds up the gzip sizes of the scripts a page fetched, by their addresses', () => {
    const entry = gzipSizes(dir, ['/_expo/static/js/web/index-cc.js']);
    // Both figures must come from the same compression of the same file; a different gzip setting
    // in either function could break this equality.
    assert.equal(entry, mainBundle(dir).gzipBytes);
    assert.ok(
      gzipSizes(dir, ['/_expo/static/js/web/__common-bb.js', '/_expo/static/js/web/index-cc.js']) >
        entry,
    );
    assert.equal(gzipSizes(dir, []), 0);
  });

  it('says so when the page loads no entry chunk', () => {
    assert.equal(entryScript('<script src="/app.js"></script>'), null);
  });
});

describe('budgets and the table', () => {
  const cases = [
    [BUDGETS.firstContent, 1.25, true],
    [BUDGETS.firstContent, 1.26, false],
    [BUDGETS.lighthouse, 95, true],
    [BUDGETS.lighthouse, 94, false],
    [BUDGETS.heapPerCycle, 5000, true],
    [BUDGETS.heapPerCycle, 5001, false],
    [BUDGETS.keystrokeMs, NaN, false],
    [BUDGETS.lighthouse, NaN, false],
  ];
  // Limits are inclusive: 1.25 passes a maximum of 1.25 and 95 passes a minimum of 95. NaN needs
  // its own cases because it compares false with either bound, so without the finite check a
  // missing figure would pass.
  for (const [budget, value, pass] of cases) {
    it(`${value} against "${budget.text}" is ${pass ? 'within' : 'a miss'}`, () => {
      assert.equal(withinBudget(budget, value), pass);
    });
  }

  it('shows a measurement that could not be taken as a miss, with its reason', () => {
    const table = renderTable([
      {
        metric: 'Worst | keystroke',
        error: 'tab "Ofertas": not found',
        budget: BUDGETS.keystrokeMs,
      },
    ]);
    // Index 2 skips the heading and the dashes. The pipe in the metric name has to come out
    // escaped, or it would open an extra column, and FAIL is padded to the width of its heading
    // "Result".
    const row = table.split('\n')[2];
    assert.match(row, /Worst \\\| keystroke/);
    assert.match(row, /error: tab "Ofertas": not found/);
    assert.match(row, /\| FAIL +\|$/);
  });

  // An even count averages the two middle values, (2 + 3) / 2 = 2.5. NaN is dropped before the
  // middle is taken, and an empty list gives NaN, which withinBudget then treats as a miss.
  it('takes the middle of the finite values', () => {
    assert.equal(median([5, 1, 3]), 3);
    assert.equal(median([4, 1, 3, 2]), 2.5);
    assert.equal(median([NaN, 2]), 2);
    assert.ok(Number.isNaN(median([])));
  });
});

describe('heap growth per visit', () => {
  it('counts from the settled visit to the last, without compiled code', () => {
    const readings = {
      1: { data: 1000 },
      60: { data: 5000 },
      105: { data: 9000 },
      150: { data: 5000 + 40 * 90 },
    };
    // The growth is (8600 - 5000) / (150 - 60) = 40 per visit. The readings at visits 1 and 105
    // must not count: starting from the first would give about 51.
    assert.equal(growthPerCycle(readings, { cycles: 150, settledAt: 60 }), 40);
  });
});

describe('native bundle spending', () => {
  // A nested package belongs to the innermost node_modules folder, a scoped name keeps both its
  // parts, and app code is grouped by the folder under src. A path with neither marker falls back
  // to its last part.
  for (const [source, owner] of [
    ['/repo/node_modules/react-native/Libraries/View.js', 'react-native'],
    ['/repo/node_modules/@react-navigation/core/lib/x.js', '@react-navigation/core'],
    ['/repo/node_modules/a/node_modules/b/index.js', 'b'],
    ['/repo/src/pages/Dashboard/index.tsx', 'src/pages'],
    ['__prelude__', '__prelude__'],
  ]) {
    it(`puts ${source} under ${owner}`, () => assert.equal(ownerOf(source), owner));
  }

  it('gives each mapped stretch of code to its source, across lines', () => {
    // Line 1: "abcdef" from source 0 at column 0, "ghij" from source 1 at column 6.
    // Line 2: "xyz" still from source 1 (the index carries over), unmapped code before it.
    const map = {
      sources: ['/r/node_modules/left/a.js', '/r/src/utils/b.ts'],
      mappings: 'AAAA,MCAA;GAAA',
    };
    // On the first line "left" owns columns 0 to 6 and "src/utils" 6 to 10. Columns restart on the
    // second line, where the segment begins at 3 and runs to the end at 6, so "src/utils" totals 4
    // + 3 = 7. The three dots before it go to no owner, and the larger total comes first.
    assert.deepEqual(bytesBySource('abcdefghij\n...xyz', map), [
      { owner: 'src/utils', bytes: 7 },
      { owner: 'left', bytes: 6 },
    ]);
  });
});
