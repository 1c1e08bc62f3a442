// node --test scripts/web/tutorialPage.test.mjs
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { WIDTH_VAR, widthFree, withTutorialPage } from './tutorialPage.mjs';

/**
 * One capture as `widthFree` takes it. The shared default style keeps two captures equal except
 * where a case changes them.
 */
const at = (width, html, css = '.a{}') => ({ width, html, css });

describe('widthFree', () => {
  it('leaves the app width to the page, and only where it is that width', () => {
    // 390px and 360px both become the variable, so the copies agree. In 1390px the digits before
    // the match rule it out, and 39px is a different number.
    const copy = widthFree([
      at(390, '<div style="width: 390px; left: 1390px; top: 39px">'),
      at(360, '<div style="width: 360px; left: 1390px; top: 39px">'),
    ]);
    assert.equal(copy.html, `<div style="width: var(${WIDTH_VAR}); left: 1390px; top: 39px">`);
  });

  // In each case the widths become the same variable, so only the named difference is left: the
  // height of 740px, the extra element or the other rule.
  for (const [name, other] of [
    ['another size than the width', at(360, '<div style="width: 360px; height: 740px">')],
    ['other markup', at(360, '<div style="width: 360px"><b></b>')],
    ['other style rules', at(360, '<div style="width: 360px">', '.b{}')],
  ]) {
    it(`refuses a copy that depends on ${name}`, () => {
      assert.throws(
        () => widthFree([at(390, '<div style="width: 390px">'), other]),
        /draws differently/,
      );
    });
  }

  it('refuses a page that was not drawn', () => {
    // The two empty captures are equal, so comparing them would find nothing wrong; the zero width
    // is what refuses them.
    assert.throws(() => widthFree([at(0, ''), at(0, '')]), /not drawn/);
  });
});

describe('withTutorialPage', () => {
  it("paints the copy right after the app's root, before the page's scripts", () => {
    // The copy holds closing script tags on purpose. Their `<` is escaped in the page, which
    // leaves two real ones: the painting script's and the entry's.
    const page = withTutorialPage(
      '<body><div id="root"></div><script src="/index-1.js" defer></script></body>',
      { html: '<div>x</div></script><script>alert(1)</script>', css: '' },
      480,
    );
    assert.ok(page.indexOf('__tutorialPage') > page.indexOf('id="root"'));
    assert.ok(page.indexOf('__tutorialPage') < page.indexOf('/index-1.js'));
    // The copy cannot close its own script.
    assert.equal(page.match(/<\/script>/g).length, 2);
    assert.match(page, /min\(100vw, 480px\)/);
  });

  it('leaves the pictures to be fetched after the first paint', () => {
    const page = withTutorialPage(
      '<div id="root"></div>',
      { html: '<img alt="" src="/a.png" decoding="async"><div src="x">', css: '' },
      480,
    );
    // The copy sits in the page as a JSON string, hence the escaped quotes and `<` in the pattern.
    assert.match(page, /\\u003cimg alt=\\"\\" data-src=\\"\/a.png\\" decoding/);
    // Only an `img` has its `src` renamed; the same attribute on another element stays.
    assert.match(page, /div src=/);
  });

  it('refuses a page without an empty root', () => {
    assert.throws(
      () => withTutorialPage('<body></body>', { html: '', css: '' }, 480),
      /no empty app root/,
    );
  });
});
