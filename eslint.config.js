const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The layers of docs/architecture.md: who may import whom.
const ZONES = {
  screensNoApi: {
    target: './src/screens',
    from: './src/api',
    message: 'Screens reach the server through the state workflows.',
  },
  stateNoViews: {
    target: './src/state',
    from: ['./src/screens', './src/widgets'],
    message: 'State knows no screen or widget.',
  },
  apiOnlyShellAndPlatform: {
    target: './src/api',
    from: ['./src/state', './src/screens', './src/widgets'],
    message: 'The request layer uses only the shell and the platform adapters.',
  },
  widgetsNoStateOrApi: {
    target: './src/widgets',
    from: ['./src/state', './src/api', './src/screens'],
    message: 'Widgets take what they show as props.',
  },
  platformNothingOfTheApp: {
    target: './src/platform',
    from: './src',
    except: ['./platform', './policy', './shell/palette.ts'],
    message:
      'Platform adapters import nothing of the app but the address and markup rules and the palette.',
  },
  policyNothingOfTheApp: {
    target: './src/policy',
    from: './src',
    except: ['./policy'],
    message: 'The address and markup rules are plain checks: they import nothing of the app.',
  },
  shellNoScreens: {
    target: './src/shell',
    from: './src/screens',
    message:
      'Only the composition root (App.tsx, navigation/, routes.ts) joins screens to the app.',
  },
  shellNoState: {
    target: './src/shell',
    from: './src/state',
    message: 'Only the composition root (App.tsx, the navigation tree) reads the store.',
  },
  readersOnlyInDecoders: {
    target: ['./src/screens', './src/shell', './src/widgets', './src/api', './src/platform'],
    from: './src/state/records/read.ts',
    message:
      'Service records are read field by field only in their decoders (src/state/records): select the typed record.',
  },
  clientNoServer: {
    target: './src',
    from: './server',
    message:
      'The reference server stands in for an outside service: the app shares no code with it.',
  },
  serverNoClient: {
    target: './server',
    from: './src',
    message: 'The reference server shares no code with the app.',
  },
};

/** The layer rule with every zone but the named exceptions. */
const layers = (...exceptions) => ({
  'import/no-restricted-paths': [
    'error',
    {
      basePath: __dirname,
      zones: Object.entries(ZONES)
        .filter(([name]) => !exceptions.includes(name))
        .map(([, zone]) => zone),
    },
  ],
});

const APP_CODE = ['src/**/*.{ts,tsx}', 'server/**/*.ts'];
// A colour is written once, in the palette, and used by its name everywhere else.
const COLOUR_LITERAL = '/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/';
const NO_COLOUR_LITERALS = {
  'no-restricted-syntax': [
    'error',
    {
      selector: `Literal[value=${COLOUR_LITERAL}]`,
      message: 'Use a colour of the palette (src/shell/palette.ts) by its name.',
    },
    {
      selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
      message: 'Use a colour of the palette (src/shell/palette.ts) by its name.',
    },
  ],
};
// Tests and their helpers may reach across layers to build what they test.
const TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/screens/testing/**'];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'bench/node_modules/*',
      'bench/results/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      // The app keeps no log of its own: tokens and personal data must never reach a console.
      'no-console': 'error',
    },
  },
  { files: APP_CODE, ignores: TEST_CODE, rules: layers() },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_CODE, 'src/shell/palette.ts'],
    rules: NO_COLOUR_LITERALS,
  },
  {
    // The one documented exception: the password change screen calls its endpoint itself.
    files: ['src/screens/auth/ChangePasswordScreen.tsx'],
    rules: layers('screensNoApi'),
  },
  {
    // The composition root: the root view and the navigation tree join screens and the store.
    files: [
      'src/shell/App.tsx',
      'src/shell/routes.ts',
      'src/shell/navigation/**',
      'src/shell/SplashScreen.tsx',
    ],
    ignores: TEST_CODE,
    rules: layers('shellNoScreens', 'shellNoState'),
  },
  {
    // The state layer has no import circle: slices read the state's type from its own module,
    // never from the store, which starts the root workflow, which imports the slices.
    // A path through a route's screen loader is no such circle: `import()` runs on the route's
    // first showing, long after every module has loaded.
    files: ['src/state/**'],
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    files: ['src/state/*/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../store', '../rootWorkflow', '../appStore', '../index'],
              message: 'Slices take the state type from ../rootState.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'src/images/**/*.mjs', '*.config.*'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    // The benchmarks' comparison libraries are installed into bench/ by `npm run bench` only.
    files: ['bench/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // The entry evaluates the app's code in stages, which only plain requires can do.
    files: ['index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jest mock factories must require their modules lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call their `use` callback, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // One order of imports everywhere: node and libraries, then the app's own modules, each group
    // apart; within a group the order is left as written, since a few imports must run first.
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
    },
  },
];
