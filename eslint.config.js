import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Infrastructure is reached only through our own wrappers in src/platform and src/core.
const wrappedOnly = {
  paths: [
    { name: 'axios', message: 'Use ApiClient from core/http.' },
    { name: '@capacitor/preferences', message: 'Use Prefs from core/prefs.' },
    { name: '@capacitor/filesystem', message: 'Use a module of src/platform.' },
    { name: '@capacitor/app', message: 'Use a module of src/platform.' },
    { name: '@capacitor/network', message: 'Use a module of src/platform.' },
    { name: '@capacitor/device', message: 'Use a module of src/platform.' },
    { name: '@capacitor/local-notifications', message: 'Use a module of src/platform.' },
    { name: '@capawesome/capacitor-badge', message: 'Use a module of src/platform.' },
  ],
};

// Inside src a module is named from the root (`@/core/http/ApiClient`), so moving a file
// never rewrites a chain of "../"; tests may still reach the stand-in's fixtures.
const aliasOnly = {
  regex: '^\\.\\./(?!(\\.\\./)*standin/)',
  message: 'Import from "@/…" instead of a parent folder.',
};

// The floors of src, bottom up: platform, core, shared, the features side by side, and the
// shell (src/app, with main.tsx) on top. A module imports only its own floor and the ones
// below it, and another feature only through that feature's index.ts. Tests and test kits
// may reach upward and take a stand-in harness, but not another feature's other internals.
const features = [
  'login',
  'practice',
  'study',
  'exam',
  'lore',
  'message',
  'mine',
  'community/card',
  'community/feed',
  'community/points',
  'community/post',
  'community/profile',
  'community/publish',
  'counsellor/workbench',
];
const testsIn = (folder) => [`src/${folder}/**/*.test.{ts,tsx}`, `src/${folder}/**/*TestKit.ts`];
const oneOf = (names) => `(?:${names.map((n) => n.replace('/', '\\/')).join('|')})`;
const above = {
  platform: {
    names: ['core', 'shared', 'app', ...features],
    text: 'src/core, src/shared, the shell or a feature',
  },
  core: { names: ['shared', 'app', ...features], text: 'src/shared, the shell or a feature' },
  shared: { names: ['app', ...features], text: 'the shell or a feature' },
};

/** Refuses `@/<name>` and `@/<name>/…` for each floor above the importing one. */
function upward(floor, names, text) {
  return {
    regex: `^@\\/${oneOf(names)}(?:\\/|$)`,
    message: `src/${floor} does not import ${text}: move the piece down or hand it in from above.`,
  };
}

/** Refuses another feature's internals: its index ("@/lore") is the door. */
function otherFeatureInternals(feature, forTests) {
  const others = features.filter((f) => f !== feature);
  // A test may start another feature's stand-in harness or use its test kit.
  const harness = forTests ? '(?!.*(?:[Ss]tandin|TestKit)$)' : '';
  return {
    regex: `^@\\/${oneOf(others)}\\/(?!index$)${harness}`,
    message: 'Import another feature through its index ("@/lore"), not its internals.',
  };
}

function restrict(files, ignores, patterns, paths) {
  const options = paths === undefined ? { patterns } : { paths, patterns };
  return { files, ignores, rules: { 'no-restricted-imports': ['error', options] } };
}

function floorRules() {
  const configs = [];
  for (const floor of ['platform', 'core', 'shared']) {
    const code = [`src/${floor}/**/*.{ts,tsx}`];
    const paths = floor === 'shared' ? wrappedOnly.paths : undefined;
    const { names, text } = above[floor];
    configs.push(restrict(code, testsIn(floor), [aliasOnly, upward(floor, names, text)], paths));
    configs.push(restrict(testsIn(floor), [], [aliasOnly], paths));
  }
  for (const feature of features) {
    const code = [`src/${feature}/**/*.{ts,tsx}`];
    const shell = upward(feature, ['app'], 'the shell (src/app)');
    const patterns = [aliasOnly, shell, otherFeatureInternals(feature, false)];
    configs.push(restrict(code, testsIn(feature), patterns, wrappedOnly.paths));
    const testPatterns = [aliasOnly, otherFeatureInternals(feature, true)];
    configs.push(restrict(testsIn(feature), [], testPatterns, wrappedOnly.paths));
  }
  // The shell and the test support.
  const placed = ['platform', 'core', 'shared', ...features].map((f) => `src/${f}/**`);
  configs.push(restrict(['src/**/*.{ts,tsx}'], placed, [aliasOnly], wrappedOnly.paths));
  return configs;
}

export default tseslint.config(
  { ignores: ['dist', '.build', 'node_modules', 'test-results', 'playwright-report', '.reports', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
    },
  },
  ...floorRules(),
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'standin/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['scripts/*.mjs', 'eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
