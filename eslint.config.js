const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of src/, lowest first: config and utils, then store and services, components, the
// screens, and the route tree at the top. A layer imports only from the layers below it; tests
// may reach any of them.
const TESTS = ['**/*.test.*', 'src/test/**'];

const below = (regex, message) => ({ regex, message, caseSensitive: true });
const NO_APP_CODE = below(
  '^@/(?!utils/|types/)|^\\.\\./',
  'config and utils import no app code: only other utils and the record types.',
);
const NO_UI = below(
  '^(@|\\.\\.)/(components|pages|routes)(/|$)',
  'The store and the services import no components, screens or route files.',
);
const NO_SCREENS_OR_ROUTES = below(
  '^(@|\\.\\.)/(pages|routes)(/|$)',
  'Components import no screens or route files: a screen hands them what they need.',
);
const NO_SCREENS = below(
  '^@/pages(/|$)',
  'Only the route tree imports screens; shared parts live in components, services, utils or types.',
);
const NO_OTHER_SCREEN = below(
  '^@/pages(/|$)|^\\.\\./[A-Z]|^\\.\\./\\.\\./',
  'A screen imports no other screen: shared parts live in components, services, utils or types.',
);
const routeFilesBut = (allowed) =>
  below(
    `^(@/routes/(?!(${allowed.join('|')})$)|@/routes$)`,
    'Screens reach the route tree only through its navigation helpers and types.',
  );

// A colour written out: a hex, rgb() or hsl() value, or a named colour.
const NAMED =
  'transparent|white|black|red|green|blue|orange|orangered|gr[ae]y|lightgr[ae]y|darkgr[ae]y|' +
  'silver|yellow|gold|purple|pink|brown|navy|teal|cyan|magenta|whitesmoke';
const COLOUR_TEXT = `^(#[0-9a-f]{3,8}|(rgb|hsl)a?\\(.*\\)|${NAMED})$|[\\s:]#[0-9a-f]{3,8}\\b|(rgb|hsl)a?\\(`;
const COLOUR_LITERAL = `/${COLOUR_TEXT}/i`;

const layer = (files, ...patterns) => ({
  files,
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'perf-results/*',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
  layer(['src/**'], NO_SCREENS),
  layer(['src/config.ts', 'src/utils/**'], NO_APP_CODE),
  layer(['src/store/**', 'src/services/**'], NO_UI),
  layer(['src/components/**'], NO_SCREENS_OR_ROUTES),
  layer(['src/pages/**'], NO_OTHER_SCREEN, routeFilesBut(['navigation', 'types'])),
  { files: ['src/routes/**'], rules: { 'no-restricted-imports': 'off' } },
  {
    // Colours have role names in the theme; a literal elsewhere escapes high contrast and review.
    files: ['src/**'],
    ignores: [...TESTS, 'src/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}], TemplateElement[value.raw=${COLOUR_LITERAL}]`,
          message: 'Give the colour a role name in src/theme.ts.',
        },
      ],
    },
  },
]);
