// The project's own lint rules, run through ESLint with the repo's configuration on code that
// never touches the disk: each rule must refuse its bad import and let the sound one pass.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * One instance serves every case, with the repo root as its working directory, so the same
 * configuration applies wherever the tests are started.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Reports from other rules are dropped: the snippets import names they never use, and such side
 * findings must not decide a case.
 */
const OURS = new Set(['no-restricted-imports', 'import/no-cycle', 'no-restricted-syntax']);

/** Which of the project's own rules `code` breaks as if it were the file at `path`. */
async function broken(path, code) {
  // The path does not have to exist. It decides which configuration applies to the text and where
  // its relative imports lead, so the same code can pass under one path and be refused under
  // another.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // A parsing error carries no rule id, so the filter below would drop it and broken code would
  // look as if it passed. Throwing makes a mistyped snippet fail its test.
  const fatal = result.messages.find((message) => message.fatal);
  if (fatal) throw new Error(fatal.message);
  // The set keeps one entry per rule: two colours refused in one snippet still give a single
  // 'no-restricted-syntax'.
  return [
    ...new Set(result.messages.map((message) => message.ruleId).filter((id) => OURS.has(id))),
  ];
}

const RESTRICTED = ['no-restricted-imports'];

// First: the import plugin keeps what it read of a file for the whole run, in-memory texts too.
describe('import cycles', () => {
  it('refuses an import that leads back to the importing file', async () => {
    // money.ts imports records.ts: records.ts importing money.ts closes a circle.
    const code =
      "import { maskMoney } from '@/utils/money';\n\nexport const masked = maskMoney('1');\n";
    assert.deepEqual(await broken('src/utils/records.ts', code), ['import/no-cycle']);
  });

  // The control for the test above: the code is identical and only the path differs, so a refusal
  // here would mean that the rule objects to the import itself rather than to a circle.
  it('lets the same import pass where it closes no circle', async () => {
    const code =
      "import { maskMoney } from '@/utils/money';\n\nexport const masked = maskMoney('1');\n";
    assert.deepEqual(await broken('src/utils/search.ts', code), []);
  });
});

describe('layers', () => {
  // Aliased and relative spellings both appear because a pattern may catch one and miss the other:
  // '@/pages/Offers/entries' and '../Offers/entries' are both refused in the Offer page. A
  // type-only import is no general pass either: a component may not take AppNavigation from the
  // routes, while a page may take ScreenProps. Test files are exempt, so useTill.test.tsx may
  // import the Dashboard that useLoad.ts may not.
  const cases = [
    // [file, import, broken rules]
    ['src/utils/distance.ts', "import { showToast } from '@/services/toast';", RESTRICTED],
    ['src/utils/distance.ts', "import { colors } from '../theme';", RESTRICTED],
    ['src/utils/distance.ts', "import type { Offer } from '@/types/backend';", []],
    ['src/utils/distance.ts', "import { toNumber } from './records';", []],
    ['src/config.ts', "import { colors } from '@/theme';", RESTRICTED],
    ['src/store/session.ts', "import { Button } from '@/components/Button';", RESTRICTED],
    ['src/services/links.ts', "import { navigate } from '../routes/navigation';", RESTRICTED],
    ['src/services/links.ts', "import SignIn from '@/pages/SignIn';", RESTRICTED],
    ['src/services/links.ts', "import { config } from '@/config';", []],
    ['src/components/OfferCard.tsx', "import Offer from '@/pages/Offer';", RESTRICTED],
    [
      'src/components/OfferCard.tsx',
      "import type { AppNavigation } from '@/routes/types';",
      RESTRICTED,
    ],
    ['src/components/OfferCard.tsx', "import { showToast } from '@/services/toast';", []],
    ['src/pages/Offer/index.tsx', "import { TABS } from '@/routes/routes';", RESTRICTED],
    [
      'src/pages/Offer/index.tsx',
      "import { chooseGroup } from '@/routes/chooseGroup';",
      RESTRICTED,
    ],
    [
      'src/pages/Offer/index.tsx',
      "import { toEntries } from '@/pages/Offers/entries';",
      RESTRICTED,
    ],
    ['src/pages/Offer/index.tsx', "import { toEntries } from '../Offers/entries';", RESTRICTED],
    ['src/pages/Offer/index.tsx', "import { navigate } from '@/routes/navigation';", []],
    ['src/pages/Offer/index.tsx', "import type { ScreenProps } from '@/routes/types';", []],
    ['src/pages/Offer/index.tsx', "import { styles } from './styles';", []],
    ['src/pages/Dashboard/components/CityBar.tsx', "import { pictures } from '../pictures';", []],
    [
      'src/pages/Dashboard/components/CityBar.tsx',
      "import { x } from '../../Offers/entries';",
      RESTRICTED,
    ],
    [
      'src/pages/ChooseCity/index.tsx',
      "import { chooseGroup } from '@/routes/chooseGroup';",
      RESTRICTED,
    ],
    [
      'src/pages/ChooseCity/cities.ts',
      "import { chooseGroup } from '@/routes/chooseGroup';",
      RESTRICTED,
    ],
    ['src/hooks/useLoad.ts', "import Dashboard from '@/pages/Dashboard';", RESTRICTED],
    ['src/routes/screens.ts', "import Dashboard from '@/pages/Dashboard';", []],
    ['src/hooks/useTill.test.tsx', "import Dashboard from '@/pages/Dashboard';", []],
  ];
  for (const [path, code, rules] of cases) {
    it(`${path}: ${code} ${rules.length ? 'is refused' : 'passes'}`, async () => {
      // The whole list is compared, so a refused import must break exactly the expected rule and a
      // sound one must break none of the project's own.
      assert.deepEqual(await broken(path, `${code}\n`), rules);
    });
  }
});

describe('colour literals', () => {
  // The refused forms are hex, rgba(), a colour name and a hex inside a template string. Ordinary
  // text with a number in it passes. The path matters too: '#0074A6' is refused in a page's styles
  // but passes in src/theme.ts and in a test file.
  const cases = [
    ['src/pages/Offer/styles.ts', "export const a = { color: '#0074A6' };", true],
    ['src/pages/Offer/styles.ts', "export const a = { color: 'rgba(0, 0, 0, 0.2)' };", true],
    ['src/pages/Offer/styles.ts', "export const a = { color: 'white' };", true],
    ['src/pages/Offer/styles.ts', 'export const a = (w: number) => `${w}px solid #ccc`;', true],
    ['src/pages/Offer/styles.ts', "export const a = 'Pedido 12, sem cor';", false],
    ['src/theme.ts', "export const a = { color: '#0074A6' };", false],
    ['src/pages/Offer/Offer.test.tsx', "export const a = { color: '#0074A6' };", false],
  ];
  for (const [path, code, refused] of cases) {
    it(`${path}: ${code} ${refused ? 'is refused' : 'passes'}`, async () => {
      const rules = await broken(path, `${code}\n`);
      // An empty list is expected for allowed code, so a case also fails if a snippet trips one of
      // the import rules.
      assert.deepEqual(rules, refused ? ['no-restricted-syntax'] : []);
    });
  }
});
